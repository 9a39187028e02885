import type { EndpointPath } from './contract';
import { isSuccess } from './envelope';

/**
 * What a screen reads from an answer's `data`, described once as data: the client's check below and
 * the model tests' variant answers are both derived from it.
 *
 * - `id`: an identifier the app only keeps, sends back and compares for equality; a number or a text.
 * - `text`, `number`, `bool`: read as that type.
 * - `numberOrText`: a figure shown as it comes, a number or its text.
 * - `date`: epoch milliseconds or a date text; only formatted.
 * - `anyValue`: read, but every value means something (a flag taken as truthy, a state compared with 1).
 * - `unread`: not read at all; anything, or nothing, may come.
 * - `optional`: may be absent or null; checked when present.
 * - `list` and `record`: a record's fields other than those named are ignored.
 */
export type Shape =
  | { kind: 'id' | 'text' | 'number' | 'numberOrText' | 'date' | 'bool' | 'anyValue' | 'unread' }
  | { kind: 'optional'; of: Shape }
  | { kind: 'list'; of: Shape }
  | { kind: 'record'; fields: Record<string, Shape> };

const id: Shape = { kind: 'id' };
const text: Shape = { kind: 'text' };
const num: Shape = { kind: 'number' };
const numOrText: Shape = { kind: 'numberOrText' };
const date: Shape = { kind: 'date' };
const bool: Shape = { kind: 'bool' };
const anyValue: Shape = { kind: 'anyValue' };
const unread: Shape = { kind: 'unread' };
const opt = (of: Shape): Shape => ({ kind: 'optional', of });
const list = (of: Shape): Shape => ({ kind: 'list', of });
const record = (fields: Record<string, Shape>): Shape => ({ kind: 'record', fields });

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown) => typeof v === 'string';

/** Whether a value fits a shape. */
export function fits(shape: Shape, value: unknown): boolean {
  switch (shape.kind) {
    case 'id':
    case 'numberOrText':
    case 'date':
      return isNumber(value) || isText(value);
    case 'text':
      return isText(value);
    case 'number':
      return isNumber(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'anyValue':
    case 'unread':
      return true;
    case 'optional':
      return value === undefined || value === null || fits(shape.of, value);
    case 'list':
      return Array.isArray(value) && value.every((item) => fits(shape.of, item));
    case 'record': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
      const o = value as Record<string, unknown>;
      return Object.entries(shape.fields).every(([name, field]) => fits(field, o[name]));
    }
  }
}

const category = record({ type: id, name: text });
/** A notice: the strip shows its `title`; the notice screen its `title`, `createTime` and `content`. */
const notice = record({ title: text, content: opt(text), createTime: opt(date) });
const news = record({
  id,
  title: text,
  thumb: opt(text),
  sourceName: opt(text),
  readNum: opt(numOrText),
  video: anyValue,
});
const video = record({ id, title: text, thumb: opt(text), videoUrl: opt(text), videoTime: opt(text) });
const comment = record({
  cid: id,
  nickname: text,
  content: text,
  headImg: opt(text),
  createTime: opt(date),
});
const bill = record({ id, type: text, num, unit: text, date: opt(date) });
const fan = record({
  nickname: text,
  mobile: text,
  avatar: opt(text),
  activity: opt(num),
  totalMember: opt(num),
  totalActivity: opt(num),
  regDate: opt(date),
  level: opt(num),
});

/**
 * Every endpoint's answer, as its screens read it. A successful answer that does not fit is no usable
 * answer: it is classified as a failure (the screen shows `public.error` or its own failure text), never
 * drawn half-read. Only what a screen reads is demanded; a field it shows as it comes may be missing, and
 * a `data` no screen reads may be anything. A new endpoint needs its line here, or the typecheck fails.
 */
export const ANSWER_SHAPES: Record<EndpointPath, Shape> = {
  '/user/getLanguage': num,
  '/user/language': unread,
  '/user/info': record({
    mobile: text,
    nickname: text,
    inviteCode: text,
    ktAmount: num,
    kdAmount: num,
    ktFrozenAmount: num,
    hyd: num,
    level: num,
    levelType: num,
    avatar: opt(text),
    realName: opt(text),
    bankNo: opt(text),
    bankName: opt(text),
    alipay: opt(text),
    kvxAddress: opt(text),
    regPrefix: opt(text),
    isFace: opt(num),
    isPay: opt(num),
  }),
  '/user/bindBank': text,
  '/user/bindAlipay': text,
  '/user/updatePassword': text,
  '/user/updateTradePassword': text,
  '/user/hauth': text,
  '/user/checkFace': unread,
  '/alipay/payStr': text,
  '/user/bindKvxAddress': text,
  // The captcha key is opaque; the screens send it back as the text of the sign-in and code requests.
  '/auth/random': id,
  '/auth/': record({ token: text }),
  '/auth/getSmsCode': unread,
  '/auth/register': unread,
  '/auth/password/reset/pre': unread,
  '/auth/password/reset': text,
  '/auth/logout': unread,
  '/news/categorys': list(category),
  // No notice at all is an answer of its own: the strip keeps what it shows.
  '/news/info': opt(notice),
  '/news/refresh': list(news),
  '/news/more': list(news),
  '/news/detail': text,
  '/news/commentList': record({ total: num, data: list(comment) }),
  '/news/comment': unread,
  '/package/finishTask': unread,
  '/videos/categorys': list(category),
  '/videos/refresh': list(video),
  '/videos/more': list(video),
  '/mission/action': unread,
  '/info/videos': list(record({ title: text, url: opt(text), icon: opt(text), time: opt(date) })),
  '/info/audios': list(record({ title: text, url: opt(text), time: opt(date) })),
  '/info/templates': list(record({ title: text, url: text, createTime: opt(date) })),
  '/info/life': record({
    ktOut: numOrText,
    ktTotal: numOrText,
    allMember: numOrText,
    todayMember: numOrText,
    totalPackage: numOrText,
    leftPackage: numOrText,
  }),
  '/info/notice': list(notice),
  '/package/all/': list(
    record({ id, title: text, output: num, cycle: num, liveness: num, price: text, icon: opt(text) }),
  ),
  '/package/buyKt': text,
  '/package/buyKr': text,
  '/package/buyAuth': text,
  '/package/mine': list(
    record({
      id,
      dailyOutput: num,
      yesterdayOutput: num,
      period: num,
      hyd: num,
      expire: date,
      buyTime: opt(date),
    }),
  ),
  // 1 is done, and any other value (none included) not done.
  '/package/taskStatus': anyValue,
  '/bill/kr/info': record({ amount: num, collect: num, rate: opt(num) }),
  '/trade/info': record({
    todayPrice: num,
    yesterdayPrice: num,
    usCnyRate: num,
    kt: num,
    rate: opt(num),
    todayFee: opt(num),
    weekFee: opt(num),
    sell: opt(num),
    buy: opt(num),
  }),
  '/trade/orders': record({
    total: num,
    data: list(
      record({
        orderId: id,
        nickname: text,
        amount: num,
        price: num,
        isOver: bool,
        avatar: opt(text),
        totalTrade: opt(num),
      }),
    ),
  }),
  '/trade/pendingBuy': text,
  '/trade/pendingSell': text,
  '/trade/sell': text,
  '/trade/orderDetail': record({
    isBuyer: bool,
    tradeStatus: num,
    leftTime: num,
    amount: num,
    tradeMoney: opt(num),
    avatar: opt(text),
    nickname: opt(text),
    mobile: opt(text),
    realName: opt(text),
    bankName: opt(text),
    bankNo: opt(text),
    alipay: opt(text),
    payPhotoUri: opt(text),
    complaint: opt(bool),
    closedBy: opt(text),
    held: opt(num),
  }),
  '/upload/': text,
  '/trade/payOrder': unread,
  '/trade/finishOrder': unread,
  // Shown only for a complaint in state 6.
  '/trade/complaint': text,
  '/trade/selfOrders': list(
    record({ id, amount: num, price: num, status: num, total: opt(num), createTime: opt(date) }),
  ),
  '/trade/cancelOrder': text,
  '/bill/kt/in': list(bill),
  '/bill/kt/out': list(bill),
  // The screen reads a missing count as 0 and a missing list as no fans.
  '/alliance/info': record({
    totalMember: num,
    totalActivity: num,
    validFans: opt(num),
    fans: opt(list(fan)),
  }),
};

/** The shape of a path's answer; a path may carry a query ("/news/detail?pid=7"). */
export const shapeOf = (path: string): Shape | undefined => ANSWER_SHAPES[path.split('?')[0] as EndpointPath];

/** Thrown for a successful answer whose `data` does not fit its endpoint. */
export class MalformedAnswer extends Error {
  constructor(readonly path: string) {
    super(`malformed answer for ${path}`);
  }
}

/**
 * Passes an answer through when it is a refusal, or a success whose `data` fits the endpoint of `path`
 * (which may carry a query); throws MalformedAnswer otherwise.
 */
export function conforming<T>(path: string, answer: T): T {
  if (!isSuccess(answer)) return answer;
  const shape = shapeOf(path);
  if (shape && !fits(shape, (answer as { data?: unknown }).data)) throw new MalformedAnswer(path);
  return answer;
}
