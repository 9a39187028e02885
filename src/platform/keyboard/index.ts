/*
 * Dismisses the soft keyboard by passing the call to React Native's Keyboard.
 */
import { Keyboard } from 'react-native';

import type { SoftKeyboard } from '@/core/facilities/keyboard';

export type { SoftKeyboard } from '@/core/facilities/keyboard';

export const keyboard: SoftKeyboard = { dismiss: () => Keyboard.dismiss() };
