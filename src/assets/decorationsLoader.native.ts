import * as decorations from './decorations';

export type Decorations = typeof decorations;

/** On devices the gradients and drawings are part of the app, there from the first frame. */
export function useDecorations(): Decorations {
  return decorations;
}
