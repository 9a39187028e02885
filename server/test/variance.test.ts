import { parseDate } from '@/core/format/date';

import { BASE_TIME, DEMO, solveCaptcha, startService, type TestService } from './helpers';
import { createCalendar } from '../src/clock';
import { settingsFromEnv } from '../src/settings';
import { EXTRA_FIELD } from '../src/variance';

let t: TestService;
beforeAll(async () => {
  t = await startService({ contractVariance: true });
});
afterAll(() => t.close());

type Row = Record<string, unknown>;

/** The data of a successful answer in the mode, whose success code is text. */
async function data<T = Row>(path: string, body: unknown = {}, token?: string): Promise<T> {
  const res = await t.post(path, body, { token });
  expect(res.body).toMatchObject({ success: true, code: '10000' });
  return res.body.data as T;
}

it('is off unless asked for', async () => {
  const env = { NODE_ENV: 'test' } as const;
  expect(settingsFromEnv(env).contractVariance).toBe(false);
  expect(settingsFromEnv({ ...env, KORRIN_CONTRACT_VARIANCE: '1' }).contractVariance).toBe(true);
  const plain = await startService();
  try {
    const res = await plain.post('/news/categorys', {});
    expect(res.body.code).toBe(10000);
    expect(res.body).not.toHaveProperty(EXTRA_FIELD);
    expect((res.body.data as Row[])[0].type).toEqual(expect.any(Number));
  } finally {
    await plain.close();
  }
});

it('signs in, and answers identifiers as text, dates as text and extra fields on every record', async () => {
  const uk = await data<string>('/auth/random');
  const signedIn = await data<{ token: string }>('/auth/', {
    username: DEMO.mobile,
    uk,
    password: DEMO.password,
    captcha: await solveCaptcha(t, uk, 1),
  });
  const token = signedIn.token;
  expect(signedIn).toHaveProperty(EXTRA_FIELD);

  const [category] = await data<Row[]>('/news/categorys');
  expect(category.type).toEqual(expect.any(String));
  expect(category).toHaveProperty(EXTRA_FIELD);
  // A category handed out as text is taken back as the category (the first page is cached: asked twice).
  for (let i = 0; i < 2; i++) {
    const page = await data<Row[]>('/news/refresh', { catid: category.type });
    expect(page.length).toBeGreaterThan(0);
    expect(page[0]).toHaveProperty(EXTRA_FIELD);
  }

  const [offer] = await data<Row[]>('/package/all/');
  expect(offer.id).toEqual(expect.any(String));
  const [bill] = await data<Row[]>('/bill/kt/in', { type: 0 }, token);
  expect(bill.id).toEqual(expect.any(String));
  expect(bill.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const life = await data('/info/life');
  expect(Object.values(life).filter((v) => typeof v === 'number')).toEqual([]);

  // The notice's number is no field of the answer; the record keeps what is read of it.
  const notice = await data('/news/info');
  expect(Object.keys(notice).sort()).toEqual(['content', 'createTime', EXTRA_FIELD, 'title'].sort());

  // Answers whose data nobody reads carry none; a cached member read is varied as well.
  expect(await data('/user/language', { language: 0 }, token)).toBeNull();
  for (let i = 0; i < 2; i++) expect(await data('/user/info', {}, token)).toHaveProperty(EXTRA_FIELD);
});

it("opens a trade's details and cancels an open order by the identifiers it handed out as text", async () => {
  const token = t.demoToken();
  // The demo member bought 20 KT that wait for payment (seeded).
  const orders = await data<Row[]>('/trade/selfOrders', { orderType: 0 }, token);
  const waiting = orders.find((o) => o.status === 5)!;
  expect(waiting.id).toEqual(expect.any(String));
  const detail = await data('/trade/orderDetail', { id: waiting.id }, token);
  expect(detail).toMatchObject({ isBuyer: true, tradeStatus: 5, amount: 20 });
  expect(detail).not.toHaveProperty('payPhotoUri');

  const board = await data<{ data: Row[] }>('/trade/orders', { type: 0, mobile: '', pageNo: 1 }, token);
  expect(board.data.every((o) => typeof o.orderId === 'string')).toBe(true);
  const open = orders.find((o) => o.status === 2)!;
  expect(typeof (await data<unknown>('/trade/cancelOrder', { id: open.id }, token))).toBe('string');
});

it('keeps refusals as they are but for the extra field', async () => {
  const res = await t.post('/trade/orderDetail', { id: '1018' });
  expect(res.body).toMatchObject({ success: false, code: 40100, data: null });
  expect(res.body).toHaveProperty(EXTRA_FIELD);
});

it('writes dates as a local text of the platform’s zone, which a phone in that zone reads back as the same moment', () => {
  expect(createCalendar('Asia/Shanghai').dateTime(BASE_TIME)).toBe('2025-06-10 10:00:00');
  // The app reads a date text on its own clock; here that is the machine's.
  const here = createCalendar(Intl.DateTimeFormat().resolvedOptions().timeZone);
  expect(parseDate(here.dateTime(BASE_TIME + 61_000))?.getTime()).toBe(BASE_TIME + 61_000);
});
