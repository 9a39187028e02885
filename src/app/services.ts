import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { ctx } from '../core/context';
import type { AppServices } from '../core/model/useScreenModel';
import { systemClock } from '../core/model/services';
import { events } from '../core/nav/events';
import { resetRouting } from '../core/nav/router';
import type { RootStackParamList } from '../core/nav/routes';
import type { AppStore } from '../core/nav/store';
import { refreshUserInfo } from '../core/nav/userSlice';
import { ApiClient } from '../core/net/ApiClient';
import type { KeyValueStore } from '../core/storage/store';

/** What every screen model is created with, over the global store and the root navigator. */
export function createAppServices(
  store: AppStore,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  storage: KeyValueStore,
): AppServices {
  return {
    api: ApiClient,
    storage,
    events,
    clock: systemClock,
    ctx,
    user: {
      get: () => store.getState().user,
      refresh: (fields) => {
        store.dispatch(refreshUserInfo(fields));
      },
    },
    stackIndex: () => store.getState().nav.index,
    resetTo: (route) => {
      if (navigation.isReady()) navigation.dispatch(resetRouting(route));
    },
  };
}
