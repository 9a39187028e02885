import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';

import { promotionLink } from '../shared/registrationLink';

export interface ExpandUrlState {
  /** The member's registration link on the service's web origin. */
  link: string;
}

export function createExpandUrlModel(services: Services) {
  const { user, api, nav, platform } = services;
  const store = createModelStore<ExpandUrlState>({
    link: promotionLink(api.getBaseUrl(), user.get().inviteCode ?? ''),
  });
  return {
    store,
    /** Puts the link on the clipboard; nothing is shown afterwards. */
    copy: () => void platform.clipboard.copy(store.getState().link),
    goBack: () => nav.goBack(),
  };
}

export type ExpandUrlModel = ReturnType<typeof createExpandUrlModel>;
