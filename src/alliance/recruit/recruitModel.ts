import type { ImageSource } from '@/assets';
import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { followRecord } from '@/core/model/userRecord';
import type { UserRecord } from '@/core/state/userSlice';

import { posterQrText, promotionLink } from '../shared/registrationLink';

export interface RecruitState {
  headUrl: ImageSource;
  nickName: string;
  inviteCode: string;
  /** The QR code's text: the member's registration link; empty while the record has no code. */
  qrcode: string;
}

/** The poster's values from the member record. */
export function posterOf(record: UserRecord, baseUrl: string): RecruitState {
  const inviteCode = record.inviteCode ?? '';
  // The record carries the prefix once it is loaded; a record without one gets the link built the way
  // the promotion link is, rather than a code of "undefined?regCode=...". No code, no link.
  const qrcode = !inviteCode
    ? ''
    : record.regPrefix
      ? posterQrText(record.regPrefix, inviteCode)
      : promotionLink(baseUrl, inviteCode);
  return { headUrl: record.headUrl || 'ylog', nickName: record.nickname ?? '', inviteCode, qrcode };
}

/**
 * The recruiting poster. It follows the record, which a page loaded at this screen's address gets only
 * after the screen is drawn.
 */
export function createRecruitModel(services: Services) {
  const { user, api, nav } = services;
  const store = createModelStore<RecruitState>(posterOf(user.get(), api.getBaseUrl()));
  const record = followRecord(user, (r) => store.setState(posterOf(r, api.getBaseUrl())));
  return { store, onShow: record.start, onClose: record.stop, goBack: () => nav.goBack() };
}

export type RecruitModel = ReturnType<typeof createRecruitModel>;
