/*
 * Uses the browser's boxes where a window offers them; elsewhere an alert does nothing.
 */
import { browserAlert } from './browser';
import type { SystemAlert } from './types';

export type { AlertButton, AlertOptions, SystemAlert } from './types';

export const systemAlert: SystemAlert =
  typeof window !== 'undefined' && typeof window.alert === 'function'
    ? browserAlert(window)
    : () => undefined;
