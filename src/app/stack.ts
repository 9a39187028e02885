import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '@/core/nav/routes';

// In the browser the stack is React Navigation's web stack (the native stack's web view): the same
// router and rules as the devices' JS stack, without its gesture and card-animation code, which is a
// large part of a first load on the web. A pushed screen still slides in from the right over 250 ms,
// drawn by a CSS animation.
const Stack = createNativeStackNavigator<RootStackParamList>();

// Keyframes reach the page only through a compiled style sheet, not an inline style.
const styles = StyleSheet.create({
  // react-native-web's animation styles are not in React Native's style types.
  slideIn: {
    animationKeyframes: [{ from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } }],
    animationDuration: '250ms',
    animationTimingFunction: 'linear',
  } as ViewStyle,
  // A screen sliding in starts beside the page: unclipped, it widens a phone's page for the slide, and
  // a dialog opened meanwhile (a screen that failed at once) would be laid out on the wider page.
  clip: { flex: 1, overflow: 'hidden' },
});

const screenOptions: NativeStackNavigationOptions = { headerShown: false };

/** The box the stack is drawn in: it clips a screen sliding in. */
function Frame({ children }: { children: ReactNode }) {
  return createElement(View, { style: styles.clip }, children);
}

/** The root stack in the browser, the options of every screen and of a pushed one, and its box. */
export const rootStack = {
  Stack,
  screenOptions,
  pushedOptions: { ...screenOptions, contentStyle: styles.slideIn },
  Frame,
};
