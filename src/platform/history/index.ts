import { browserStackHistory, type Browser } from './browser';
import type { CreateStackHistory } from './types';

export type { CreateStackHistory, StackHistory } from './types';

export const createStackHistory: CreateStackHistory = (goBack) =>
  browserStackHistory(goBack, typeof window !== 'undefined' ? (window as unknown as Browser) : undefined);
