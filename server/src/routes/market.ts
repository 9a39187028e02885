import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { LIMITS } from '../domain/limits';
import type { PostingResult } from '../domain/market';
import { ok, tooMany } from '../envelope';
import { endpoint, RawEnvelope, type MemberCall } from '../http';
import { text as say } from '../messages';
import { empty, id, text } from '../schemas';
import type { Services } from '../services';

const flag = z.union([z.literal(0), z.literal(1)]);
/**
 * Amount and rate arrive as text, and the schema limits only their length; reading them as numbers
 * is left to the market's posting methods.
 */
const posting = z.object({
  amount: text(16),
  isSync: flag,
  isOver: flag,
  overRate: text(16),
  // The app has no field for it and always sends it empty; a premium order is found by the buyer's phone.
  overMobile: text(20),
});
const byId = z.object({ id });

/** The KT market: the rules live in domain/market/, every call runs in one transaction there. */
export function marketRoutes(app: FastifyInstance, s: Services): void {
  const { market, limiter } = s;

  /** Postings and sales write orders and trades: each member gets a budget of them. */
  function posted<T>(call: MemberCall<unknown>, run: () => T): T {
    const key = `market:${call.member.id}`;
    const { max, windowMs } = LIMITS.marketPostsPerMember;
    if (!limiter.allowed(key, max, windowMs, call.now)) throw tooMany();
    const result = run();
    limiter.record(key, call.now);
    return result;
  }

  const postedText = (result: PostingResult, lang: MemberCall<unknown>['lang'], open: 'buy' | 'sell') =>
    result.trades.length
      ? say('market_matched', lang, { n: result.trades.length })
      : say(open === 'buy' ? 'market_buy_posted' : 'market_sell_posted', lang);

  endpoint(app, s, '/trade/info', { member: true, schema: empty }, ({ member, now }) =>
    market.info(member.id, now),
  );

  // The board is read far more often than the book changes: answers are kept until anything is written.
  const boardAnswers = new Map<string, string>();
  s.caches.add(boardAnswers);
  let answersAt = '';

  endpoint(
    app,
    s,
    '/trade/orders',
    {
      member: true,
      schema: z.object({
        type: flag,
        mobile: text(20),
        pageNo: z.number().int().min(1).max(100000),
      }),
    },
    ({ member, body, now, media, origin, lang }) => {
      // A look-up by phone number is remembered (it opens premium orders to the seller): never cached.
      if (body.mobile.trim()) return market.board(member.id, body, now, media, lang);
      const version = market.version(now);
      if (version !== answersAt) {
        boardAnswers.clear();
        answersAt = version;
      }
      const key = `${origin}|${lang}|${body.type}|${body.pageNo}`;
      let json = boardAnswers.get(key);
      if (json === undefined) {
        json = JSON.stringify(ok(market.board(member.id, body, now, media, lang), lang));
        if (boardAnswers.size >= 500) boardAnswers.clear();
        boardAnswers.set(key, json);
      }
      return new RawEnvelope(json);
    },
  );

  endpoint(app, s, '/trade/pendingBuy', { member: true, schema: posting }, (call) =>
    postedText(
      posted(call, () => market.postBuy(call.member.id, call.body, call.now)),
      call.lang,
      'buy',
    ),
  );

  endpoint(app, s, '/trade/pendingSell', { member: true, schema: posting }, (call) =>
    postedText(
      posted(call, () => market.postSell(call.member.id, call.body, call.now)),
      call.lang,
      'sell',
    ),
  );

  endpoint(app, s, '/trade/sell', { member: true, schema: byId }, (call) => {
    posted(call, () => market.sellTo(call.member.id, call.body.id, call.now));
    return say('market_sold', call.lang);
  });

  // Money is answered in the unit of the request's language (CNY, or USD for English).
  endpoint(
    app,
    s,
    '/trade/orderDetail',
    { member: true, schema: byId },
    ({ member, body, now, media, lang }) => market.detail(member.id, body.id, now, media, lang),
  );

  endpoint(
    app,
    s,
    '/trade/payOrder',
    { member: true, schema: z.object({ id, tradeImg: text(300) }) },
    ({ member, body, now, lang }) => {
      market.pay(member.id, body.id, body.tradeImg, now);
      return say('market_paid', lang);
    },
  );

  endpoint(app, s, '/trade/finishOrder', { member: true, schema: byId }, ({ member, body, now, lang }) => {
    market.confirm(member.id, body.id, now);
    return say('market_finished', lang);
  });

  endpoint(app, s, '/trade/complaint', { member: true, schema: byId }, ({ member, body, now, lang }) => {
    const step = market.complain(member.id, body.id, now);
    return say(step === 5 ? 'market_complained_unpaid' : 'market_complained', lang);
  });

  endpoint(
    app,
    s,
    '/trade/selfOrders',
    {
      member: true,
      schema: z.object({ orderType: z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3)]) }),
    },
    ({ member, body, now, lang }) => market.selfOrders(member.id, body.orderType, now, lang),
  );

  endpoint(app, s, '/trade/cancelOrder', { member: true, schema: byId }, ({ member, body, now, lang }) => {
    market.cancel(member.id, body.id, now);
    return say('market_cancelled', lang);
  });
}
