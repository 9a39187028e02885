/*
 * Passes the dismiss call straight on to React Native's Keyboard module.
 */
import { Keyboard } from 'react-native';

import type { SoftKeyboard } from './types';

export type { SoftKeyboard } from './types';

export const keyboard: SoftKeyboard = { dismiss: () => Keyboard.dismiss() };
