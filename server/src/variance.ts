import type { FastifyInstance } from 'fastify';

import type { EndpointPath } from '@/core/net/contract';

import type { Calendar } from './clock';
import { OK_CODE } from './envelope';

/**
 * Contract-variance mode: every API answer is rewritten into the other forms that a platform service
 * keeping to the same endpoint fields may use, so that tests find the places where the app relies on
 * this service's own habits. The service itself is unchanged; one `onSend` hook applies the rules below
 * to the serialised envelope (cached answers included), driven by the description of each endpoint's
 * answer.
 *
 * What changes, for every answer:
 * - the envelope of a success carries `code` as the text "10000";
 * - every record (the envelope too) gains a field no client knows, `ext`;
 * - a record keeps only the fields its endpoint's description names (the fields clients are given):
 *   anything else is left out;
 * - each named field is passed on or rewritten by its rule (see `FieldRule`);
 * - an endpoint whose `data` clients do not read answers `data` null.
 */

/** How one field of a record is answered. */
type FieldRule =
  /** As this service answers it. */
  | 'keep'
  /** An opaque identifier: a number is answered as its decimal text. */
  | 'id'
  /** A figure shown as it comes: a number is answered as its text. */
  | 'figure'
  /** A date-time: epoch milliseconds are answered as a local date text "YYYY-MM-DD HH:mm:ss". */
  | 'date'
  /** A flag read for its truth: true and false are answered as 1 and 0. */
  | 'truthy'
  /** A text that may be null or empty: null is answered as the empty text. */
  | 'nullAsEmpty'
  /** A text that may be empty or missing: an empty one is left out. */
  | 'absentWhenEmpty'
  /** A count read as 0 when missing: 0 is left out. */
  | 'absentWhenZero'
  /** A nested record. */
  | Fields
  /** A nested list of records. */
  | [Fields];

interface Fields {
  [field: string]: FieldRule;
}

/** How an endpoint's `data` is answered. */
type AnswerRule =
  /** A text or number, answered as it is. */
  | 'value'
  /** Clients do not read it: answered as null. */
  | 'notRead'
  /** A record. */
  | Fields
  /** A list of records. */
  | [Fields];

/** The field clients do not know, added to every record. */
export const EXTRA_FIELD = 'ext';
const EXTRA_VALUE = { note: 'a field no client reads' };

const category: Fields = { type: 'id', name: 'keep' };
// A notice's number is no field clients are given: the strip and the details read these three.
const notice: Fields = { title: 'keep', content: 'keep', createTime: 'date' };
// News and video ids, and comment ids, are numbers that the paging cursors are computed from.
const news: Fields = {
  id: 'keep',
  title: 'keep',
  thumb: 'nullAsEmpty',
  sourceName: 'keep',
  readNum: 'keep',
  video: 'truthy',
};
const video: Fields = { id: 'keep', title: 'keep', thumb: 'keep', videoUrl: 'keep', videoTime: 'keep' };
const comment: Fields = {
  cid: 'keep',
  headImg: 'keep',
  nickname: 'keep',
  createTime: 'date',
  content: 'keep',
};
const selfOrder: Fields = {
  id: 'id',
  amount: 'keep',
  price: 'keep',
  total: 'keep',
  status: 'keep',
  createTime: 'date',
};
const bill: Fields = { id: 'id', type: 'keep', num: 'keep', unit: 'keep', date: 'date' };

/** Every endpoint's answer, as clients read it. */
const ANSWERS: Record<EndpointPath, AnswerRule> = {
  '/user/getLanguage': 'value',
  '/user/language': 'notRead',
  '/user/info': {
    avatar: 'absentWhenEmpty',
    mobile: 'keep',
    inviteCode: 'keep',
    realName: 'keep',
    bankNo: 'keep',
    bankName: 'keep',
    alipay: 'keep',
    ktAmount: 'keep',
    kdAmount: 'keep',
    ktFrozenAmount: 'keep',
    hyd: 'keep',
    nickname: 'keep',
    kvxAddress: 'keep',
    isFace: 'keep',
    isPay: 'keep',
    level: 'keep',
    levelType: 'keep',
    regPrefix: 'keep',
  },
  '/user/bindBank': 'value',
  '/user/bindAlipay': 'value',
  '/user/updatePassword': 'value',
  '/user/updateTradePassword': 'value',
  '/user/hauth': 'value',
  '/user/checkFace': 'notRead',
  '/alipay/payStr': 'value',
  '/user/bindKvxAddress': 'value',

  // The captcha key is text already, and stays so.
  '/auth/random': 'value',
  '/auth/': { token: 'keep' },
  '/auth/getSmsCode': 'value',
  '/auth/register': 'notRead',
  '/auth/password/reset/pre': 'value',
  '/auth/password/reset': 'value',
  '/auth/logout': 'notRead',

  '/news/categorys': [category],
  '/news/info': notice,
  '/news/refresh': [news],
  '/news/more': [news],
  '/news/detail': 'value',
  '/news/commentList': { data: [comment], total: 'keep' },
  '/news/comment': 'notRead',
  '/package/finishTask': 'notRead',
  '/videos/categorys': [category],
  '/videos/refresh': [video],
  '/videos/more': [video],
  '/mission/action': 'notRead',
  '/info/videos': [{ title: 'keep', time: 'date', icon: 'keep', url: 'keep' }],
  '/info/audios': [{ title: 'keep', time: 'date', url: 'keep' }],
  '/info/templates': [{ url: 'keep', title: 'keep', createTime: 'date' }],

  '/info/life': {
    ktOut: 'figure',
    ktTotal: 'figure',
    allMember: 'figure',
    todayMember: 'figure',
    totalPackage: 'figure',
    leftPackage: 'figure',
  },
  '/info/notice': [notice],
  '/package/all/': [
    { id: 'id', icon: 'keep', title: 'keep', output: 'keep', cycle: 'keep', liveness: 'keep', price: 'keep' },
  ],
  '/package/buyKt': 'value',
  '/package/buyKr': 'value',
  '/package/buyAuth': 'value',
  '/package/mine': [
    {
      id: 'id',
      dailyOutput: 'keep',
      yesterdayOutput: 'keep',
      period: 'keep',
      hyd: 'keep',
      buyTime: 'date',
      expire: 'date',
    },
  ],
  '/package/taskStatus': 'value',
  '/bill/kr/info': { amount: 'keep', collect: 'keep', rate: 'keep' },

  '/trade/info': {
    todayPrice: 'keep',
    yesterdayPrice: 'keep',
    usCnyRate: 'keep',
    rate: 'keep',
    todayFee: 'keep',
    weekFee: 'keep',
    kt: 'keep',
    sell: 'keep',
    buy: 'keep',
  },
  '/trade/orders': {
    data: [
      {
        orderId: 'id',
        avatar: 'keep',
        nickname: 'keep',
        amount: 'keep',
        price: 'keep',
        totalTrade: 'keep',
        isOver: 'keep',
      },
    ],
    total: 'keep',
  },
  '/trade/pendingBuy': 'value',
  '/trade/pendingSell': 'value',
  '/trade/sell': 'value',
  '/trade/orderDetail': {
    isBuyer: 'keep',
    tradeStatus: 'keep',
    leftTime: 'keep',
    avatar: 'keep',
    nickname: 'keep',
    mobile: 'keep',
    realName: 'keep',
    bankName: 'keep',
    bankNo: 'keep',
    alipay: 'keep',
    amount: 'keep',
    tradeMoney: 'keep',
    payPhotoUri: 'absentWhenEmpty',
  },
  '/upload/': 'value',
  '/trade/payOrder': 'value',
  '/trade/finishOrder': 'value',
  '/trade/complaint': 'value',
  '/trade/selfOrders': [selfOrder],
  '/trade/cancelOrder': 'value',
  '/bill/kt/in': [bill],
  '/bill/kt/out': [bill],

  '/alliance/info': {
    totalMember: 'keep',
    totalActivity: 'keep',
    validFans: 'absentWhenZero',
    fans: [
      {
        avatar: 'keep',
        nickname: 'keep',
        mobile: 'keep',
        activity: 'keep',
        totalMember: 'keep',
        totalActivity: 'keep',
        regDate: 'date',
        level: 'keep',
      },
    ],
  },
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The envelope as answered in the mode (`path` is the endpoint's path under /api), dates written by
 * `dateText`.
 */
function envelopeVariance(dateText: (ms: number) => string) {
  function varyRecord(value: unknown, fields: Fields): unknown {
    if (!isRecord(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [name, rule] of Object.entries(fields)) {
      if (!(name in value)) continue;
      const varied = varyField(value[name], rule);
      if (varied !== undefined) out[name] = varied;
    }
    out[EXTRA_FIELD] = EXTRA_VALUE;
    return out;
  }

  const varyList = (value: unknown, fields: Fields) =>
    Array.isArray(value) ? value.map((item) => varyRecord(item, fields)) : value;

  /** The field's answer; undefined leaves it out. */
  function varyField(value: unknown, rule: FieldRule): unknown {
    if (Array.isArray(rule)) return varyList(value, rule[0]);
    if (typeof rule === 'object') return varyRecord(value, rule);
    switch (rule) {
      case 'keep':
        return value;
      case 'id':
      case 'figure':
        return typeof value === 'number' ? String(value) : value;
      case 'date':
        return typeof value === 'number' ? dateText(value) : value;
      case 'truthy':
        return typeof value === 'boolean' ? (value ? 1 : 0) : value;
      case 'nullAsEmpty':
        return value === null ? '' : value;
      case 'absentWhenEmpty':
        return value === '' || value === null ? undefined : value;
      case 'absentWhenZero':
        return value === 0 ? undefined : value;
    }
  }

  function varyData(data: unknown, rule: AnswerRule): unknown {
    if (rule === 'value') return data;
    if (rule === 'notRead') return null;
    if (Array.isArray(rule)) return varyList(data, rule[0]);
    return varyRecord(data, rule);
  }

  function varyEnvelope(envelope: unknown, path: string): unknown {
    if (!isRecord(envelope)) return envelope;
    const out: Record<string, unknown> = { ...envelope, [EXTRA_FIELD]: EXTRA_VALUE };
    if (envelope.success !== true || envelope.code !== OK_CODE) return out;
    out.code = String(OK_CODE);
    const rule = (ANSWERS as Record<string, AnswerRule | undefined>)[path];
    if (rule) out.data = varyData(envelope.data, rule);
    return out;
  }

  return varyEnvelope;
}

/** Rewrites every JSON answer under /api as the mode answers it. */
export function varyAnswers(app: FastifyInstance, calendar: Calendar): void {
  // Local date texts of the platform's time zone, as the members' phones read them.
  const varyEnvelope = envelopeVariance((ms) => calendar.dateTime(ms));
  app.addHook('onSend', async (request, reply, payload) => {
    const route = request.routeOptions.url;
    if (!route?.startsWith('/api/') || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    return JSON.stringify(varyEnvelope(JSON.parse(payload), route.slice('/api'.length)));
  });
}
