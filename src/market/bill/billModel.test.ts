/*
 * Checks the bill model against fake services: which path and coin type each choice asks for, what
 * a refusal or a failure leaves on show, and how malformed or differently formed answers end up.
 * `onShow` and the two selectors return no promise, so `flush` is needed before their results are
 * read from the store. `billAmount` is tested alongside, as the text of a row's amount.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, ok, refused, transportFailure } from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { BillRecord } from '@/core/net/contract';

import { createBillModel } from './billModel';
import { billAmount } from './billRow';

const record: BillRecord = { id: 1, type: '交易卖出', num: 12, unit: 'KT', date: 1_700_000_000_000 };

describe('bills', () => {
  it('loads KT income at opening; switching group and coin asks the matching path and type', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/bill/kt/in', ok([record]));
    services.reply('/bill/kt/out', ok([]));
    const model = createBillModel(services);
    model.onShow();
    await flush();
    expect(model.store.getState().data).toEqual([record]);
    // Both choices are made before any answer arrives, so the request for group 1 with coin 0
    // still goes out but its answer is dropped.
    model._selectGroup(1);
    model._selectCoin(1);
    await flush();
    expect(services.calls.map((c) => [c.path, c.body])).toEqual([
      ['/bill/kt/in', { type: 0 }],
      ['/bill/kt/out', { type: 0 }],
      ['/bill/kt/out', { type: 1 }],
    ]);
    expect(model.store.getState()).toMatchObject({ topIndex: 1, listType: 1, data: [] });
  });

  it('a refusal shows msg under the fixed title "提示" and keeps the rows; a transport failure shows public.error', async () => {
    const services = fakeServices({ token: 'tok' });
    // Replies are used in order: the opening load, the switch to coin 2, then the switch back to
    // coin 0.
    services.reply('/bill/kt/in', ok([record]), refused('请登录'), transportFailure);
    const model = createBillModel(services);
    model.onShow();
    await flush();
    model._selectCoin(2);
    await flush();
    // The rows loaded for coin 0 stay although coin 2 is now selected.
    expect(model.store.getState()).toMatchObject({
      alert: { content: '请登录', title: '提示' },
      data: [record],
    });
    model._selectCoin(0);
    await flush();
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
  });

  // The sign comes from the group alone; the record's `num` is 12 in both cases.
  it.each([
    [1, '-12 KT'],
    [0, '12 KT'],
  ])('group %i shows the amount as "%s"', (group, text) => {
    expect(billAmount(record.num, record.unit, group)).toBe(text);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/bill/kt/in'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok' });
    services.reply(path, reply);
    const model = createBillModel(services);
    model.onShow();
    await flush();
    expectHeld(model.store.getState(), { alerted: true });
    expect(model.store.getState().data).toEqual([]);
  });
});

describe('answers that differ from our service', () => {
  const PLAIN = { '/bill/kt/in': [record, { ...record, id: 2, num: 3 }] } satisfies Samples;

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    const drawn = async (v?: Variance) => {
      const services = fakeServices({ token: 'tok' });
      answerAll(services, PLAIN, v);
      const model = createBillModel(services);
      model.onShow();
      await flush();
      const s = model.store.getState();
      // Rows are reduced to the type and the amount text, so `num` may arrive in another form as
      // long as it reads the same.
      return { alert: s.alert, rows: s.data.map((r) => [r.type, billAmount(r.num, r.unit, 0)]) };
    };
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
