/*
 * Builds the one object of services that screen models receive, tying the global store, the
 * navigator, the context and the API client together. The session comes first because the guarded
 * API client ends it through its `end` callback, and the user store then takes that client. Token,
 * stack index and the sign-in flag are handed out as functions, so a caller reads the value of the
 * moment rather than the one at creation.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AppContext } from '@/core/context';
import { events } from '@/core/events';
import type { PlatformServices } from '@/core/facilities';
import { appI18n } from '@/core/i18n';
import { systemClock } from '@/core/model/services';
import { createSession } from '@/core/model/session';
import { createUserStore } from '@/core/model/userRecord';
import type { AppServices } from '@/core/model/useScreenModel';
import { resetRouting } from '@/core/nav/router';
import type { RootStackParamList } from '@/core/nav/routes';
import { createApiClient } from '@/core/net/ApiClient';
import { guardSession } from '@/core/net/sessionGuard';
import type { AppStore } from '@/core/state/store';
import { defaultUserRecord, refreshUserInfo } from '@/core/state/userSlice';
import type { KeyValueStore } from '@/core/storage/store';
import { keepAddressBelow } from '@/platform/history';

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
  // Rewritten by each `resetTo` that finds the navigator ready, so it describes the latest reset
  // only.
  let signInFromTabs = false;
  const api = guardSession(createApiClient(context), {
    token: () => context.token,
    end: () => void session.signOut(),
  });
  const user = createUserStore(
    {
      get: () => store.getState().user,
      merge: (fields) => void store.dispatch(refreshUserInfo(fields)),
      subscribe: (listener) =>
        store.subscribe((state, previous) => {
          // Compares by reference: a store change that leaves the same `user` object in place,
          // such as a navigation update, does not wake the listener.
          if (state.user !== previous.user) listener(state.user);
        }),
    },
    { api, token: () => context.token, t: appI18n.t },
  );
  return {
    api,
    storage,
    events,
    clock: systemClock,
    ctx: context,
    session,
    i18n: appI18n,
    platform,
    user,
    stackIndex: () => store.getState().nav.index,
    resetTo: (route) => {
      if (!navigation.isReady()) return;
      // Read before the dispatch below, which replaces these routes. With `AppTab` alone on the
      // stack, `SignIn` sets the flag; with a second screen above it the length is 2 and the flag
      // is false.
      const front = navigation.getRootState();
      // Sign-in asked for from a tab (a guest's tap, not a sign-out): the way back leads to the tabs.
      signInFromTabs = route === 'SignIn' && front?.routes.length === 1 && front.routes[0]?.name === 'AppTab';
      if (signInFromTabs) keepAddressBelow();
      navigation.dispatch(resetRouting(route));
    },
    signInFromTabs: () => signInFromTabs,
  };
}
