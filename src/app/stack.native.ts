import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Fragment } from 'react';
import { Easing, Platform } from 'react-native';

import type { RootStackParamList } from '@/core/nav/routes';

// On devices the stack is the JS stack: its cards slide under the finger and take the back gesture.
const Stack = createStackNavigator<RootStackParamList>();

const slide = { animation: 'timing' as const, config: { duration: 250, easing: Easing.linear } };

/** No platform headers; a horizontal 250 ms linear slide, except iOS which keeps its own transition. */
const screenOptions: StackNavigationOptions =
  Platform.OS === 'ios'
    ? { headerShown: false, ...TransitionPresets.DefaultTransition }
    : {
        headerShown: false,
        gestureDirection: 'horizontal',
        transitionSpec: { open: slide, close: slide },
        cardStyleInterpolator: TransitionPresets.SlideFromRightIOS.cardStyleInterpolator,
      };

/** The root stack on devices; a pushed screen has the stack's own options, and the stack no box of its own. */
export const rootStack = { Stack, screenOptions, pushedOptions: screenOptions, Frame: Fragment };
