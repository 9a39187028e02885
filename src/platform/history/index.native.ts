import type { StackHistory } from './types';

export type { StackHistory } from './types';

/** Devices have their own back button (handled by the Home screen); nothing to keep in step. */
export function createStackHistory(): StackHistory {
  return { stackChanged: () => undefined, dispose: () => undefined };
}
