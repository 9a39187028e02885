import type { ImageSource } from '@/assets';
import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';

import { posterQrText, promotionLink } from '../shared/registrationLink';

export interface RecruitState {
  headUrl: ImageSource;
  nickName: string;
  inviteCode: string;
  /** The QR code's text: the member's registration link. */
  qrcode: string;
}

/** The poster's values, taken from the member record once: the poster does not follow later changes. */
export function createRecruitModel(services: Services) {
  const { user, api, nav } = services;
  const record = user.get();
  const inviteCode = record.inviteCode ?? '';
  // The record carries the prefix once the Mine tab has loaded it; before that the link is built the
  // way the promotion link is, rather than drawing a code of "undefined?regCode=...".
  const qrcode = record.regPrefix
    ? posterQrText(record.regPrefix, inviteCode)
    : promotionLink(api.getBaseUrl(), inviteCode);
  const store = createModelStore<RecruitState>({
    headUrl: record.headUrl || 'ylog',
    nickName: record.nickname ?? '',
    inviteCode,
    qrcode,
  });
  return { store, goBack: () => nav.goBack() };
}

export type RecruitModel = ReturnType<typeof createRecruitModel>;
