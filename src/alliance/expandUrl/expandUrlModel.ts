import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { followRecord } from '@/core/model/userRecord';

import { promotionLink } from '../shared/registrationLink';

export interface ExpandUrlState {
  /** The member's registration link on the service's web origin; empty while the record has no code. */
  link: string;
}

export function createExpandUrlModel(services: Services) {
  const { user, api, nav, platform } = services;
  const linkOf = (inviteCode: string | undefined) =>
    inviteCode ? promotionLink(api.getBaseUrl(), inviteCode) : '';
  const store = createModelStore<ExpandUrlState>({ link: linkOf(user.get().inviteCode) });
  const record = followRecord(user, (r) => store.setState({ link: linkOf(r.inviteCode) }));
  return {
    store,
    onShow: record.start,
    onClose: record.stop,
    /** Puts the link on the clipboard; nothing is shown afterwards. A link without its code is not one. */
    copy: () => {
      const { link } = store.getState();
      if (link) void platform.clipboard.copy(link);
    },
    goBack: () => nav.goBack(),
  };
}

export type ExpandUrlModel = ReturnType<typeof createExpandUrlModel>;
