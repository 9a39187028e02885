/*
 * Opens the alliance model on fake services with a signed-in token and checks what a single load
 * of '/alliance/info' leaves in the store. The helper registers the reply, calls onShow and
 * returns the state both during and after the request. The cases cover full and partial answers,
 * refusals, transport failures and an ended session; in the failing ones the figures stay at zero
 * and the list stays empty.
 */
import { appI18n } from '@/core/i18n';
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  fakeServices,
  flush,
  notSignedIn,
  ok,
  refused,
  transportFailure,
} from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { Fan } from '@/core/net/contract';

import { createAlianceModel } from './alianceModel';

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const fan = (over: Partial<Fan> = {}): Fan => ({
  avatar: 'https://svc.test/a.png',
  nickname: '晨读小王',
  mobile: '139****0001',
  activity: 56,
  totalMember: 3,
  totalActivity: 12,
  regDate: 1_700_000_000_000,
  level: 3,
  ...over,
});

async function opened(reply: Parameters<ReturnType<typeof fakeServices>['reply']>[1]) {
  const services = fakeServices({ token: 't' });
  services.reply('/alliance/info', reply as never);
  const model = createAlianceModel(services);
  model.onShow();
  // Read before the flush, while the request is still pending; afterwards the flag is already
  // false again.
  const during = model.store.getState().isShowHUD;
  await flush();
  return { services, model, during, state: model.store.getState() };
}

// The language belongs to the shared appI18n, so without this reset the test that switches to
// English would affect those after it.
afterEach(() => appI18n.setLanuage('cn'));

describe('alliance', () => {
  test('loads once with an empty body, under the HUD, and takes the four figures', async () => {
    const fans = [fan(), fan({ nickname: 'Lily', level: 1 })];
    const { services, during, state } = await opened(
      ok({ totalMember: 9, totalActivity: 250, validFans: 2, fans }),
    );
    // Comparing the whole list of calls proves both the empty body and that the load ran once.
    expect(services.callsTo('/alliance/info')).toEqual([{ path: '/alliance/info', body: {} }]);
    expect(during).toBe(true);
    expect(state).toMatchObject({ all_num: 9, liveness: 250, mine_fans: 2, data: fans, isShowHUD: false });
  });

  // A missing count becomes 0 and a missing list becomes an empty one; the screen reads the list's
  // length, which would throw on undefined.
  test.each([
    {
      what: 'validFans missing',
      data: { totalMember: 1, totalActivity: 5, fans: [fan()] },
      mine_fans: 0,
      rows: 1,
    },
    {
      what: 'an empty fan list',
      data: { totalMember: 0, totalActivity: 0, validFans: 0, fans: [] },
      mine_fans: 0,
      rows: 0,
    },
    {
      what: 'no fan list at all',
      data: { totalMember: 0, totalActivity: 0, validFans: 0 },
      mine_fans: 0,
      rows: 0,
    },
  ])('$what', async ({ data, mine_fans, rows }) => {
    const { state } = await opened(ok(data as never));
    expect(state.mine_fans).toBe(mine_fans);
    expect(state.data).toHaveLength(rows);
  });

  test('a refusal keeps the zero figures and shows msg under the Chinese title, in English too', async () => {
    await appI18n.setLanuage('en');
    const { state } = await opened(refused('Please sign in'));
    expect(state).toMatchObject({ all_num: 0, liveness: 0, mine_fans: 0, data: [], isShowHUD: false });
    // The message is shown as the service sent it, while the title stays Chinese even with English
    // set.
    expect(state.alert).toMatchObject({ type: 0, content: 'Please sign in', title: '提示' });
  });

  test('a transport failure shows public.error', async () => {
    const { state } = await opened(transportFailure);
    expect(state.isShowHUD).toBe(false);
    expect(state.alert).toMatchObject({ type: 0, content: '努力连接中，请重新尝试' });
    // Unlike a refusal, a transport failure sets no title.
    expect(state.alert?.title).toBeUndefined();
  });
});

describe('a refusal that ended the session', () => {
  test('is silent: the session ends and the screen keeps its empty figures', async () => {
    const { services, state } = await opened(notSignedIn());
    // The alert is null here, whereas an ordinary refusal shows its message.
    expect(state).toMatchObject({ alert: null, isShowHUD: false, all_num: 0, data: [] });
    expect(services.session.signedIn()).toBe(false);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/alliance/info'))('holds on $kind from $path', async ({ reply }) => {
    const { state } = await opened(reply);
    expectHeld(state, { alerted: true });
    expect(state.data).toEqual([]);
  });
});

describe('answers that differ from our service', () => {
  const PLAIN = {
    '/alliance/info': { totalMember: 9, totalActivity: 250, validFans: 2, fans: [fan(), fan({ level: 1 })] },
  } satisfies Samples;

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    const drawn = async (v?: Variance) => {
      const services = fakeServices({ token: 't' });
      answerAll(services, PLAIN, v);
      const model = createAlianceModel(services);
      model.onShow();
      await flush();
      const s = model.store.getState();
      // The fans are reduced to their nicknames, which still reveals a lost row: the plain answer
      // gives two entries.
      return { alert: s.alert, all: s.all_num, liveness: s.liveness, fans: s.data.map((f) => f.nickname) };
    };
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
