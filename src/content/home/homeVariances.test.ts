/*
 * Runs Home's start sequence and one further page against altered service answers, and checks that
 * the result equals the one from the plain answers. Both sides of the comparison come from the
 * same helper, so no expected screen is written out by hand.
 */
import { setLanuage } from '@/core/i18n';
import { fakeServices, flush } from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { NewsItem } from '@/core/net/contract';

import { createHomeModel } from './homeModel';

const news = (...ids: number[]): NewsItem[] =>
  ids.map((id) => ({
    id,
    title: `n${id}`,
    thumb: 'https://svc.test/t.png',
    sourceName: 's',
    readNum: 12,
    video: false,
  }));

const PLAIN = {
  '/user/getLanguage': 0,
  '/news/categorys': [
    { type: 7, name: '娱乐' },
    { type: 8, name: '健康' },
  ],
  '/news/info': { title: '通知一', content: 'c', createTime: 1_700_000_000_000 },
  '/news/refresh': news(50, 40, 45),
  '/news/more': news(30),
} satisfies Samples;

/** Home after its start and a next page: what is drawn, and what the next page sent back. */
async function drawn(variance?: Variance) {
  // The token makes the start ask for the member's language first, so that sample is used too.
  const services = fakeServices({ token: 'tok' });
  answerAll(services, PLAIN, variance);
  const model = createHomeModel(services);
  model.setRefContrl({ finishRefresh: () => undefined });
  model.onShow();
  await flush();
  await model._onloadMore();
  await flush();
  const s = model.store.getState();
  // Reading the first call throws when no next page was requested, so a feed that stopped paging
  // fails here.
  const { catid, start } = services.callsTo('/news/more')[0].body;
  model.onClose();
  return {
    alert: s.alert,
    strip: s.gonggao,
    tabs: s.categories.map((c) => c.name),
    rows: s.data.map((n) => n.title),
    sentBack: [catid === s.categories[0].type, s.data.find((n) => n.id === start)?.title],
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  // The start sequence sets a language, so 'cn' is put back for the next case.
  await setLanuage('cn');
});

it.each(variancesFor(PLAIN))('Home draws $kind from $path as the plain answer', async (variance) => {
  expect(await drawn(variance)).toEqual(await drawn());
});
