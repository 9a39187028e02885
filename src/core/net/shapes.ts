import type { EndpointPath } from './contract';
import { isSuccess } from './envelope';

/** A light check of an answer's `data`: the fields a screen reads, of the types it reads them as. */
type Shape = (value: unknown) => boolean;

const str: Shape = (v) => typeof v === 'string';
const num: Shape = (v) => typeof v === 'number' && Number.isFinite(v);
const bool: Shape = (v) => typeof v === 'boolean';
/** A number the service may also send as its text (figures, identifiers, dates). */
const numOrText: Shape = (v) => num(v) || str(v);
const opt =
  (shape: Shape): Shape =>
  (v) =>
    v === undefined || v === null || shape(v);
const list =
  (item: Shape): Shape =>
  (v) =>
    Array.isArray(v) && v.every(item);
const record =
  (fields: Record<string, Shape>): Shape =>
  (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
    const o = v as Record<string, unknown>;
    return Object.entries(fields).every(([name, shape]) => shape(o[name]));
  };

const category = record({ type: num, name: str });
const notice = record({ id: numOrText, title: str, content: opt(str) });
const news = record({ id: num, title: str, thumb: opt(str) });
const video = record({ id: num, title: str, thumb: opt(str), videoUrl: opt(str) });
const lesson = record({ title: str, url: opt(str) });

/**
 * Every endpoint's shape. A successful answer that does not fit is no usable answer: it is classified as a
 * failure (the screen shows `public.error` or its own failure text), never drawn half-read. A new endpoint
 * needs its line here, or the typecheck fails.
 */
const SHAPES: Record<EndpointPath, Shape> = {
  '/user/getLanguage': num,
  '/user/language': str,
  '/user/info': record({
    mobile: str,
    nickname: str,
    inviteCode: str,
    ktAmount: num,
    kdAmount: num,
    ktFrozenAmount: num,
    hyd: num,
    level: num,
    levelType: num,
    avatar: opt(str),
    realName: opt(str),
    bankNo: opt(str),
    bankName: opt(str),
    alipay: opt(str),
    kvxAddress: opt(str),
    regPrefix: opt(str),
  }),
  '/user/bindBank': str,
  '/user/bindAlipay': str,
  '/user/updatePassword': str,
  '/user/updateTradePassword': str,
  '/user/hauth': str,
  '/user/checkFace': str,
  '/alipay/payStr': str,
  '/user/bindKvxAddress': str,
  '/auth/random': str,
  '/auth/': record({ token: str }),
  '/auth/getSmsCode': str,
  '/auth/register': str,
  '/auth/password/reset/pre': str,
  '/auth/password/reset': str,
  // Nothing is read from a sign-out's answer.
  '/auth/logout': () => true,
  '/news/categorys': list(category),
  // The service answers an empty notice when it has none, never null.
  // No notice at all is an answer of its own: the strip keeps what it shows.
  '/news/info': opt(notice),
  '/news/refresh': list(news),
  '/news/more': list(news),
  '/news/detail': str,
  '/news/commentList': record({
    total: num,
    data: list(record({ cid: num, nickname: str, content: str, headImg: opt(str) })),
  }),
  '/news/comment': str,
  '/package/finishTask': str,
  '/videos/categorys': list(category),
  '/videos/refresh': list(video),
  '/videos/more': list(video),
  '/mission/action': str,
  '/info/videos': list(lesson),
  '/info/audios': list(lesson),
  '/info/templates': list(record({ title: str, url: str })),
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
    record({ id: num, title: str, output: num, cycle: num, liveness: num, price: str, icon: opt(str) }),
  ),
  '/package/buyKt': str,
  '/package/buyKr': str,
  '/package/buyAuth': str,
  '/package/mine': list(
    record({ id: num, dailyOutput: num, yesterdayOutput: num, period: num, hyd: num, expire: numOrText }),
  ),
  '/package/taskStatus': num,
  '/bill/kr/info': record({ amount: num, collect: num, rate: opt(num) }),
  '/trade/info': record({ todayPrice: num, yesterdayPrice: num, usCnyRate: num, kt: num }),
  '/trade/orders': record({
    total: num,
    data: list(record({ orderId: num, nickname: str, amount: num, price: num, isOver: bool })),
  }),
  '/trade/pendingBuy': str,
  '/trade/pendingSell': str,
  '/trade/sell': str,
  '/trade/orderDetail': record({ isBuyer: bool, tradeStatus: num, leftTime: num, amount: num }),
  '/upload/': str,
  '/trade/payOrder': str,
  '/trade/finishOrder': str,
  '/trade/complaint': str,
  '/trade/selfOrders': list(record({ id: num, amount: num, price: num, status: num })),
  '/trade/cancelOrder': str,
  '/bill/kt/in': list(record({ id: num, type: str, num: num, unit: str })),
  '/bill/kt/out': list(record({ id: num, type: str, num: num, unit: str })),
  // The screen reads a missing count as 0 and a missing list as no fans.
  '/alliance/info': record({
    totalMember: num,
    totalActivity: num,
    validFans: opt(num),
    fans: opt(list(record({ nickname: str, mobile: str }))),
  }),
};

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
  const shape = SHAPES[path.split('?')[0] as EndpointPath];
  if (shape && !shape((answer as { data?: unknown }).data)) throw new MalformedAnswer(path);
  return answer;
}
