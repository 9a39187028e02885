/*
 * Checks the two models that show a member's invite code, the recruiting poster and the promotion
 * link, against fake services. The cases cover a record already loaded, one lacking its prefix,
 * and one that arrives after both screens have opened. Expected links are written out in full, so
 * a change in how either is built shows here.
 */
import { fakeServices, flush, ok, pending, userInfo } from '@/core/model/testing/fakeServices';

import { createRecruitModel } from './recruitModel';
import { createExpandUrlModel } from '../expandUrl/expandUrlModel';

/**
 * The plus sign in the code is deliberate in effect: encoding would turn it into %2B and break the
 * expected links.
 */
const member = {
  inviteCode: 'Ab3+x',
  regPrefix: 'https://korrin.example/register/',
  headUrl: 'https://svc.test/u/1.png' as const,
  nickname: '阅读达人',
};

/**
 * The same member as the service answers it: the picture is called avatar here and headUrl in the
 * record.
 */
const info = userInfo({
  inviteCode: 'Ab3+x',
  regPrefix: 'https://korrin.example/register/',
  avatar: 'https://svc.test/u/1.png',
  nickname: '阅读达人',
});

describe('poster and promotion link', () => {
  test('the poster: QR text is regPrefix, "?regCode=" and the code as it is; it follows the record', () => {
    const services = fakeServices({ token: 't', user: member });
    const model = createRecruitModel(services);
    model.onShow();
    expect(model.store.getState()).toEqual({
      headUrl: member.headUrl,
      nickName: '阅读达人',
      inviteCode: 'Ab3+x',
      qrcode: 'https://korrin.example/register/?regCode=Ab3+x',
    });
    services.user.refresh({ nickname: 'changed', inviteCode: 'OTHER' });
    expect(model.store.getState()).toMatchObject({ nickName: 'changed', inviteCode: 'OTHER' });
    // After onClose the model no longer follows the record, so the next refresh must leave the
    // nickname at "changed".
    model.onClose();
    services.user.refresh({ nickname: 'after close' });
    expect(model.store.getState().nickName).toBe('changed');
  });

  test('a record without regPrefix yet still gives a working link on the service origin', () => {
    // Without onShow, the state tested is the one posterOf computed at creation.
    const model = createRecruitModel(fakeServices({ token: 't', user: { ...member, regPrefix: undefined } }));
    expect(model.store.getState().qrcode).toBe('https://svc.test/register/?regCode=Ab3+x');
  });

  test('copy puts exactly the link shown on the clipboard', async () => {
    const services = fakeServices({ token: 't', user: member });
    const model = createExpandUrlModel(services);
    // The promotion link ignores the record's regPrefix and uses the API's origin, hence a
    // different host from the poster's.
    expect(model.store.getState().link).toBe('https://svc.test/register/?regCode=Ab3+x');
    model.copy();
    expect(services.device.copied).toEqual(['https://svc.test/register/?regCode=Ab3+x']);
  });

  test('opened signed in before the record is loaded: no link without a code, one ask, then the member', async () => {
    const services = fakeServices({ token: 't' });
    // The answer is held back so that the state before the record arrives can be checked.
    const answer = pending('/user/info');
    services.reply('/user/info', () => answer.promise);
    const poster = createRecruitModel(services);
    const link = createExpandUrlModel(services);
    poster.onShow();
    link.onShow();

    expect(poster.store.getState()).toMatchObject({ inviteCode: '', qrcode: '' });
    expect(link.store.getState().link).toBe('');
    // With an empty link, copy must leave the clipboard alone.
    link.copy();
    expect(services.device.copied).toEqual([]);

    answer.resolve(ok(info));
    // Resolving only queues the waiting code; the flush lets it run before the checks.
    await flush();
    // Both screens waited for the same answer.
    expect(services.callsTo('/user/info')).toHaveLength(1);
    expect(poster.store.getState()).toEqual({
      headUrl: info.avatar,
      nickName: '阅读达人',
      inviteCode: 'Ab3+x',
      qrcode: 'https://korrin.example/register/?regCode=Ab3+x',
    });
    expect(link.store.getState().link).toBe('https://svc.test/register/?regCode=Ab3+x');
  });
});
