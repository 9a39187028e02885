/*
 * Checks the two models that hand out a member's registration link: the poster's and the promotion
 * link's. The record's prefix and the fake service lie on different hosts, so the expected address
 * shows which of them a link was built from.
 */
import { fakeServices } from '@/core/model/testing/fakeServices';

import { createRecruitModel } from './recruitModel';
import { createExpandUrlModel } from '../expandUrl/expandUrlModel';

/**
 * The `+` in the code makes escaping visible: an escaped link would hold `%2B`.
 */
const member = {
  inviteCode: 'Ab3+x',
  regPrefix: 'https://korrin.example/register/',
  headUrl: 'https://svc.test/u/1.png' as const,
  nickname: '阅读达人',
};

describe('poster and promotion link', () => {
  test('the poster takes the record once: QR text is regPrefix, "?regCode=" and the code as it is', () => {
    const services = fakeServices({ token: 't', user: member });
    const model = createRecruitModel(services);
    services.user.refresh({ nickname: 'changed', inviteCode: 'OTHER' });
    expect(model.store.getState()).toEqual({
      headUrl: member.headUrl,
      nickName: '阅读达人',
      inviteCode: 'Ab3+x',
      qrcode: 'https://korrin.example/register/?regCode=Ab3+x',
    });
  });

  test('a record without regPrefix yet still gives a working link on the service origin', () => {
    // `regPrefix` must stand after the spread, or the member's own prefix would win and the
    // fallback would not run.
    const model = createRecruitModel(fakeServices({ token: 't', user: { ...member, regPrefix: undefined } }));
    expect(model.store.getState().qrcode).toBe('https://svc.test/register/?regCode=Ab3+x');
  });

  test('copy puts exactly the link shown on the clipboard', async () => {
    const services = fakeServices({ token: 't', user: member });
    const model = createExpandUrlModel(services);
    expect(model.store.getState().link).toBe('https://svc.test/register/?regCode=Ab3+x');
    model.copy();
    // Nothing is awaited after `copy()`, so the text has to reach the fake clipboard during the
    // call itself.
    expect(services.device.copied).toEqual(['https://svc.test/register/?regCode=Ab3+x']);
  });
});
