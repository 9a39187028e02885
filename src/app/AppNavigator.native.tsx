import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';

import { rootStackRouter } from '@/core/nav/router';
import { STACK_ROUTES, type RootStackParamList } from '@/core/nav/routes';

import { screens } from './screens';
import { TabContainer } from './tabs';

const Stack = createStackNavigator<RootStackParamList>();

const slide = { animation: 'timing' as const, config: { duration: 250, easing: Easing.linear } };

// On the web a card that fills the page otherwise grows with its content and leaves the scrolling to
// the page body, which the web build keeps fixed: lists inside a stack screen could then never scroll.
const cardStyle = { flex: 1 };

/** No platform headers; a horizontal 250 ms linear slide, except iOS which keeps its own transition. */
export const stackOptions: StackNavigationOptions =
  Platform.OS === 'ios'
    ? { headerShown: false, cardStyle, ...TransitionPresets.DefaultTransition }
    : {
        headerShown: false,
        cardStyle,
        gestureDirection: 'horizontal',
        transitionSpec: { open: slide, close: slide },
        cardStyleInterpolator: TransitionPresets.SlideFromRightIOS.cardStyleInterpolator,
      };

const router = rootStackRouter();

/** The root stack: the tab container first, then every screen by route name. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      id={undefined}
      initialRouteName="AppTab"
      screenOptions={stackOptions}
      UNSTABLE_router={router}
    >
      {STACK_ROUTES.map((name) =>
        name === 'AppTab' ? (
          <Stack.Screen key={name} name={name} component={TabContainer} />
        ) : (
          <Stack.Screen key={name} name={name} component={screens[name] as never} />
        ),
      )}
    </Stack.Navigator>
  );
}
