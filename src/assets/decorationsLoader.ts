import { onFirstUse } from '@/core/loading/onFirstUse';
import { useFirstUse } from '@/core/loading/useFirstUse';

import type * as decorations from './decorations';

export type Decorations = typeof decorations;

// Asked for by the first gradient or later drawing on screen, so the first page goes without them.
// A chunk that could not be fetched (the browser offline) is asked for again by the next drawing.
const late = onFirstUse(() => import('./decorations'));

/** The gradients and later drawings once fetched; until then `undefined` (the box is drawn plain). */
export function useDecorations(): Decorations | undefined {
  return useFirstUse(late);
}
