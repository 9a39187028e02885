import { rootStackRouter } from '@/core/nav/router';
import { STACK_ROUTES } from '@/core/nav/routes';

import { screens } from './screens';
import { rootStack } from './stack';
import { TabContainer } from './tabs';

const { Stack, screenOptions, pushedOptions, Frame } = rootStack;
const router = rootStackRouter();

/**
 * The root stack: the tab container first, then every screen by route name. The stack itself and its
 * options are the platform's (`stack.ts` in the browser, `stack.native.ts` on devices).
 */
export function AppNavigator() {
  return (
    <Frame>
      <Stack.Navigator
        id={undefined}
        initialRouteName="AppTab"
        screenOptions={screenOptions}
        UNSTABLE_router={router}
      >
        {STACK_ROUTES.map((name) =>
          name === 'AppTab' ? (
            <Stack.Screen key={name} name={name} component={TabContainer} />
          ) : (
            <Stack.Screen key={name} name={name} component={screens[name] as never} options={pushedOptions} />
          ),
        )}
      </Stack.Navigator>
    </Frame>
  );
}
