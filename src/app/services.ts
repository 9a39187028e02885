import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AppContext } from '@/core/context';
import { appI18n } from '@/core/i18n';
import { systemClock } from '@/core/model/services';
import { createSession } from '@/core/model/session';
import type { AppServices } from '@/core/model/useScreenModel';
import { events } from '@/core/nav/events';
import { resetRouting } from '@/core/nav/router';
import type { RootStackParamList } from '@/core/nav/routes';
import { createApiClient } from '@/core/net/ApiClient';
import { guardSession } from '@/core/net/sessionGuard';
import type { AppStore } from '@/core/state/store';
import { defaultUserRecord, refreshUserInfo } from '@/core/state/userSlice';
import type { KeyValueStore } from '@/core/storage/store';
import { keepAddressBelow } from '@/platform/history';
import type { PlatformServices } from '@/platform/types';

/** What every screen model is created with, over the global store, the root navigator and the context. */
export function createAppServices(
  store: AppStore,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  storage: KeyValueStore,
  context: AppContext,
  platform: PlatformServices,
): AppServices {
  const session = createSession(context, storage, () => {
    store.dispatch(refreshUserInfo(defaultUserRecord(false)));
  });
  let signInFromTabs = false;
  return {
    api: guardSession(createApiClient(context), {
      token: () => context.token,
      end: () => void session.signOut(),
    }),
    storage,
    events,
    clock: systemClock,
    ctx: context,
    session,
    i18n: appI18n,
    platform,
    user: {
      get: () => store.getState().user,
      refresh: (fields) => {
        store.dispatch(refreshUserInfo(fields));
      },
    },
    stackIndex: () => store.getState().nav.index,
    resetTo: (route) => {
      if (!navigation.isReady()) return;
      const front = navigation.getRootState();
      // Sign-in asked for from a tab (a guest's tap, not a sign-out): the way back leads to the tabs.
      signInFromTabs = route === 'SignIn' && front?.routes.length === 1 && front.routes[0]?.name === 'AppTab';
      if (signInFromTabs) keepAddressBelow();
      navigation.dispatch(resetRouting(route));
    },
    signInFromTabs: () => signInFromTabs,
  };
}
