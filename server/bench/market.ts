/**
 * Posts and matches orders through the market engine's own functions (no HTTP) over an in-memory
 * database with the service's schema, and prints orders per second. Goal: at least 10,000 a second.
 */
import { openDatabase } from '../src/db';
import { createBills } from '../src/domain/bills';
import { createMarket, DEFAULT_MARKET } from '../src/domain/market';

const ORDERS = Number(process.env.BENCH_ORDERS ?? 40_000);
const MEMBERS = 400;
const GOAL = 10_000;

function main() {
  const db = openDatabase(':memory:');
  const bills = createBills(db);
  const market = createMarket(db, bills, { ...DEFAULT_MARKET, openFrom: 0, openTo: 24 * 60 });
  const start = Date.parse('2025-06-10T09:00:00+08:00');
  market.setPrice('2025-06-10', 0.5, 7.2, start);
  const insert = db.prepare(
    `INSERT INTO members (mobile, nickname, password_hash, trade_password_hash, invite_code, alipay, kt, created_at)
     VALUES (?, ?, 'x', 'x', ?, 'bench@pay', ?, ?)`,
  );
  const ids: number[] = [];
  for (let i = 0; i < MEMBERS; i++) {
    const id = Number(insert.run(String(13500000000 + i), `b${i}`, `B${i}`, 1e12, start).lastInsertRowid);
    bills.add(id, 0, 'in', 'register_gift', 1e12, start);
    ids.push(id);
  }

  // In every 7 orders, five sell 10 KT and two buy 25, each over three sell orders with a partial fill.
  let posted = 0;
  let trades = 0;
  const run = (count: number, t0: number) => {
    for (let i = 0; i < count; i++) {
      const now = t0 + i;
      const member = ids[i % MEMBERS];
      const isBuy = i % 7 >= 5;
      const amount = isBuy ? '25' : '10';
      const input = { amount, isSync: 0 as const, isOver: 0 as const, overRate: '1' };
      const result = isBuy ? market.postBuy(member, input, now) : market.postSell(member, input, now);
      trades += result.trades.length;
      posted += 1;
    }
  };
  // Each member posts one order in each pass of MEMBERS orders, so the open-order limits hold.
  run(2_000, start); // warm-up
  posted = 0;
  trades = 0;
  const t0 = process.hrtime.bigint();
  run(ORDERS, start + 10_000);
  const seconds = Number(process.hrtime.bigint() - t0) / 1e9;
  const rate = posted / seconds;
  console.log(`orders posted: ${posted}, trades matched: ${trades}, in ${seconds.toFixed(2)} s`);
  console.log(`orders per second: ${rate.toFixed(0)} (goal at least ${GOAL})`);
  db.close();
  if (rate < GOAL) {
    console.log('GOAL NOT MET');
    process.exitCode = 1;
  }
}

main();
