import { spawn } from 'node:child_process';
import path from 'node:path';

import { startService, type TestService } from './helpers';
import { REPO_ROOT } from '../src/settings';

/**
 * The service and the operator's commands as they run for real: two processes, two connections on one
 * database file.
 */

const TSX = path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

let t: TestService;
let phone = 19900000000;

beforeEach(async () => {
  // A file database (the operator opens it too), not the usual in-memory one.
  t = await startService({ dbPath: undefined });
  const s = t.app.services;
  for (const o of s.db
    .prepare<[], { id: number; member_id: number }>(
      'SELECT id, member_id FROM market_orders WHERE state IN (1, 2)',
    )
    .all())
    s.market.cancel(o.member_id, o.id, t.now());
  s.market.setPrice('2025-06-10', 0.5, 7, t.now());
});
afterEach(() => t.close());

/** A member with 1000 KT and an Alipay account; answers its id and a session. */
function member(): { id: number; token: string } {
  const s = t.app.services;
  phone += 1;
  const id = Number(
    s.db
      .prepare(
        `INSERT INTO members (mobile, nickname, password_hash, trade_password_hash, invite_code, alipay, kt,
         created_at) VALUES (?, ?, 'x', 'x', ?, 'p@pay', 1000000, ?)`,
      )
      .run(String(phone), `c${phone % 10000}`, `C${phone % 1000000}`, t.now()).lastInsertRowid,
  );
  s.bills.add(id, 0, 'in', 'register_gift', 1_000_000, t.now());
  return { id, token: s.sessions.open(id, t.now()) };
}

/** Runs `npm run operator -- <args>` against the service's data folder. */
function operator(...args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [TSX, 'server/src/operator.ts', ...args], {
      cwd: REPO_ROOT,
      env: { ...process.env, KORRIN_DATA_DIR: t.dataDir, KORRIN_DEV: '1' },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code, output }));
  });
}

it('lets operators rule while members post and cancel, with no failure on either side', async () => {
  const s = t.app.services;
  const disputed: number[] = [];
  for (let i = 0; i < 12; i++) {
    const seller = member();
    const buyer = member();
    const order = { amount: '2', isSync: 0 as const, isOver: 0 as const, overRate: '1' };
    s.market.postSell(seller.id, order, t.now());
    const [trade] = s.market.postBuy(buyer.id, order, t.now()).trades;
    s.market.complain(buyer.id, trade, t.now());
    disputed.push(trade);
  }

  const traders = Array.from({ length: 8 }, member);
  const failures: string[] = [];
  let ruling = true;
  const loop = async (who: { token: string }) => {
    // Premium buy orders are never matched, so every posting can be cancelled again.
    for (let i = 0; ruling && i < 50; i++) {
      const posted = await t.post(
        '/trade/pendingBuy',
        { amount: '1', isSync: 1, isOver: 1, overRate: '1.5', overMobile: '' },
        { token: who.token },
      );
      const open = await t.post('/trade/selfOrders', { orderType: 0 }, { token: who.token });
      const [order] = (open.body.data ?? []) as { id: number }[];
      const cancelled = await t.post('/trade/cancelOrder', { id: order?.id ?? 0 }, { token: who.token });
      for (const answer of [posted, open, cancelled])
        if (answer.body.code !== 10000) failures.push(`${answer.body.code} ${answer.body.msg}`);
    }
  };
  const members = Promise.all(traders.map(loop));
  const rulings = await Promise.all(disputed.map((id) => operator('resolve', String(id), 'seller')));
  ruling = false;
  await members;

  expect(rulings.filter((r) => r.code !== 0).map((r) => r.output)).toEqual([]);
  expect(failures).toEqual([]);
  for (const id of disputed) expect(s.market.trade(id)!.state).toBe(10);
});

it("runs the operator's commands at the service's time, its development clock included", async () => {
  const s = t.app.services;
  // The service's today (its clock stands at 10 June 2025) has 0.5; the next day's price is published.
  s.market.setPrice('2025-06-11', 0.9, 7, t.now());
  const buyer = member();
  s.market.postBuy(buyer.id, { amount: '1', isSync: 1, isOver: 0, overRate: '1' }, t.now());
  const price = () =>
    s.db
      .prepare<[number], { price: number }>('SELECT price FROM market_orders WHERE member_id = ?')
      .get(buyer.id)!.price;

  expect((await operator('complaints')).code).toBe(0);
  expect(price()).toBe(500);

  // Moved to the next day, the service and the operator read the new price alike.
  const moved = await fetch(`${t.base}/dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offsetMs: 24 * 60 * 60 * 1000 }),
  });
  expect(moved.status).toBe(200);
  expect((await operator('complaints')).code).toBe(0);
  expect(price()).toBe(900);
});
