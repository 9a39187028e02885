/*
 * Picks the browser's boxes once, at import; without a window an alert does nothing and runs no
 * button's action.
 */
import type { SystemAlert } from '@/core/facilities/alert';

import { browserAlert } from './browser';

export type { AlertButton, AlertOptions, SystemAlert } from '@/core/facilities/alert';

export const systemAlert: SystemAlert =
  typeof window !== 'undefined' && typeof window.alert === 'function'
    ? browserAlert(window)
    : () => undefined;
