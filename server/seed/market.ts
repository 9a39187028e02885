import fs from 'node:fs';
import path from 'node:path';

import { addDays } from '../src/clock';
import { createMarket, type PostingInput } from '../src/domain/market';
import { storeUpload } from '../src/domain/uploads';
import { MEDIA_DIR } from '../src/media';
import { uploadsDir } from '../src/routes/upload';
import type { Services } from '../src/services';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Reference prices (USD per KT) of the last 30 days, oldest first; the last one is today's. */
const PRICE_HISTORY = [
  0.41, 0.42, 0.42, 0.43, 0.45, 0.44, 0.46, 0.47, 0.46, 0.48, 0.49, 0.5, 0.49, 0.51, 0.52, 0.5, 0.51, 0.53,
  0.54, 0.53, 0.55, 0.54, 0.56, 0.55, 0.57, 0.56, 0.56, 0.57, 0.55, 0.52,
];
const US_CNY_RATE = 7.18;

const order = (amount: number, extra: Partial<PostingInput> = {}): PostingInput => ({
  amount: String(amount),
  isSync: 0,
  isOver: 0,
  overRate: '1',
  ...extra,
});

/** How far back today's steps reach at most. */
const TODAY_SPAN = 5 * HOUR;

/**
 * The market's demo state, made by the engine itself so that every coin moved is escrowed and billed as
 * in real use: a price history, open buy and sell orders of several members, and trades of the demo
 * members in every state (waiting for payment, waiting for confirmation, done, cancelled, under complaint).
 * Steps run in time order, because each one first applies the deadlines up to its moment.
 *
 * Prices are per local day, and orders match only at one price, so no step may fall on another day than
 * the one it was written for, whatever the time of seeding: the earlier days' steps run from their noon,
 * and today's, written as the last five hours, are drawn closer to now when less of today has gone by.
 */
export function seedMarket(
  services: Services,
  ids: { demo: number; second: number; fans: number[] },
  now: number,
): void {
  const { db, bills, calendar } = services;
  /** Noon of a day of the platform's calendar, "YYYY-MM-DD". */
  const noonOf = (day: string): number => calendar.at(day, 12 * 60);
  // Seeding is not bound to market hours.
  const market = createMarket(
    db,
    bills,
    { ...services.settings.market, openFrom: 0, openTo: 24 * 60 },
    calendar,
  );
  const today = calendar.day(now);
  PRICE_HISTORY.forEach((price, i) => {
    const daysAgo = PRICE_HISTORY.length - 1 - i;
    market.setPrice(addDays(today, -daysAgo), price, US_CNY_RATE, now - daysAgo * DAY);
  });

  const proofImage = fs.readFileSync(path.join(MEDIA_DIR, 'images', 'finance-01.jpg'));
  const proof = (memberId: number, at: number) => {
    const file = storeUpload(uploadsDir(services), proofImage, 'jpg');
    services.uploads.record(file, memberId, 1, at);
    return `/uploads/${file}`;
  };
  const { demo, second } = ids;
  const [morningWang, lily, , , kevin] = ids.fans;

  // Three days ago: the second member's sell order is bought up; one buyer pays and is confirmed, the
  // demo member never pays and the trade lapses.
  let at = noonOf(addDays(today, -3));
  market.postSell(second, order(200), at);
  at += HOUR;
  const done = market.postBuy(morningWang, order(100), at).trades[0];
  market.pay(morningWang, done, proof(morningWang, at), at + 10 * MINUTE);
  market.confirm(second, done, at + 30 * MINUTE);
  at += HOUR;
  market.postBuy(demo, order(100), at);
  market.sweep(at + 61 * MINUTE);

  // Two days ago: the demo member sells 40 KT, paid and confirmed; then the second member's open sell order.
  at = noonOf(addDays(today, -2));
  market.postSell(demo, order(40), at);
  const sold = market.postBuy(morningWang, order(40), at + HOUR).trades[0];
  market.pay(morningWang, sold, proof(morningWang, at + HOUR), at + HOUR + 15 * MINUTE);
  market.confirm(demo, sold, at + 2 * HOUR);
  market.postSell(second, order(120), at + 3 * HOUR);

  // Yesterday: the demo member's open sell order. Both open sell orders ask more than today's price, so
  // today's buy orders wait beside them.
  market.postSell(demo, order(30), noonOf(addDays(today, -1)));

  // Today: a complaint about a fake payment image, open buy orders (one premium, one synchronised with the
  // reference price), a trade waiting for the demo member's confirmation and one for the demo member's
  // payment.
  const sinceMidnight = now - calendar.at(today);
  const scale = Math.min(1, sinceMidnight / (TODAY_SPAN + MINUTE));
  const ago = (ms: number) => now - Math.round(ms * scale);
  const kevinBuy = market.postBuy(kevin, order(15), ago(5 * HOUR)).orderId;
  const disputed = market.sellTo(second, kevinBuy, ago(5 * HOUR - 10 * MINUTE));
  market.pay(kevin, disputed, proof(kevin, ago(5 * HOUR - 15 * MINUTE)), ago(5 * HOUR - 20 * MINUTE));
  market.complain(second, disputed, ago(5 * HOUR - 30 * MINUTE));
  market.postBuy(morningWang, order(60, { isSync: 1 }), ago(2 * HOUR));
  market.postBuy(kevin, order(25, { isOver: 1, overRate: '1.5' }), ago(90 * MINUTE));
  const lilyBuy = market.postBuy(lily, order(30), ago(50 * MINUTE)).orderId;
  const toConfirm = market.sellTo(demo, lilyBuy, ago(45 * MINUTE));
  market.pay(lily, toConfirm, proof(lily, ago(30 * MINUTE)), ago(25 * MINUTE));
  const demoBuy = market.postBuy(demo, order(20), ago(30 * MINUTE)).orderId;
  market.sellTo(second, demoBuy, ago(20 * MINUTE));
  market.postBuy(demo, order(10), ago(15 * MINUTE));
}
