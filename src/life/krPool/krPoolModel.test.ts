/*
 * Runs the pool model against fake services, covering one successful answer and two kinds of
 * failure. `onShow` starts the load without returning its promise, so each test has to `flush`
 * before it reads the store.
 */
import { fakeServices, flush, ok, refused, transportFailure } from '@/core/model/testing/fakeServices';
import type { KrPoolInfo } from '@/core/net/contract';

import { createKrPoolModel } from './krPoolModel';
import { formatRate } from './rate';

it('merges the pool figures from /bill/kr/info', async () => {
  const s = fakeServices({ token: 't' });
  // An answer without `rate`, which the contract does not promise to be there.
  s.reply('/bill/kr/info', ok({ amount: 480, collect: 62.75 } as KrPoolInfo));
  const model = createKrPoolModel(s);
  model.onShow();
  await flush();
  expect(s.callsTo('/bill/kr/info')).toEqual([{ path: '/bill/kr/info', body: {} }]);
  // `rate` is still 0 because the answer is merged over the initial state, and a field it lacks
  // keeps its old value.
  expect(model.store.getState()).toMatchObject({ amount: 480, collect: 62.75, rate: 0 });
  expect(formatRate(model.store.getState().rate)).toBe('0.00%');
});

it.each([
  ['refused', refused('请登录')],
  ['unreachable', transportFailure],
])('%s: zeros and no message', async (_name, reply) => {
  const s = fakeServices();
  s.reply('/bill/kr/info', reply);
  const model = createKrPoolModel(s);
  model.onShow();
  await flush();
  // `toEqual` rather than `toMatchObject`: a failure must not add any field to the state either.
  expect(model.store.getState()).toEqual({ amount: 0, collect: 0, rate: 0 });
});
