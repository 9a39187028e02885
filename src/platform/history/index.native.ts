import type { CreateStackHistory } from './types';

export type { CreateStackHistory, StackHistory } from './types';

/** Devices have their own back button (handled by the Home screen); nothing to keep in step. */
export const createStackHistory: CreateStackHistory = () => ({
  stackChanged: () => undefined,
  dispose: () => undefined,
});
