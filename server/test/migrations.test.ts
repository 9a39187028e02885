/*
 * Builds an in-memory database from the migrations below version 12, fills it with trades of
 * differing state, complaint and closing delay, then runs migrate and compares the closed_by it
 * leaves on each. Inputs and expected closer share one table row, so a new case needs only a new
 * row.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { migrate } from '../src/db';

const DIR = path.join(__dirname, '..', 'migrations');
const HOUR = 60 * 60 * 1000;

it('gives the trades closed before a closer where their state tells it', () => {
  // A database as it was before the closer was kept.
  const db = new Database(':memory:');
  db.exec('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  // Names sort by their three-digit prefix, so each script finds the tables that earlier ones
  // made.
  for (const file of fs.readdirSync(DIR).sort()) {
    const version = Number(file.slice(0, 3));
    if (version >= 12) continue;
    db.exec(fs.readFileSync(path.join(DIR, file), 'utf8'));
    // Recorded as applied, so that migrate has only version 12 and later left to run.
    db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)').run(version, file);
  }
  db.exec(`INSERT INTO members (id, mobile, nickname, password_hash, trade_password_hash, invite_code, created_at)
           VALUES (1, '1', 'a', 'x', 'x', 'A', 0), (2, '2', 'b', 'x', 'x', 'B', 0)`);
  db.exec(`INSERT INTO market_orders (id, member_id, side, state, amount, remaining, price, created_at)
           VALUES (1, 1, 'buy', 9, 1000, 0, 500, 0)`);
  // With state 10 and no complaint the delay alone decides: a full hour gives 'lapsed', a quarter
  // of one 'buyer'. Null means no closer is told.
  const trades: [number, number, number, number | null, string | null][] = [
    // state, complaint, closed after (ms), closer expected
    [9, 0, HOUR / 2, 'seller'],
    [9, 2, HOUR, null],
    [10, 0, HOUR, 'lapsed'],
    [10, 0, HOUR / 4, 'buyer'],
    [10, 1, HOUR / 4, null],
    [10, 2, 2 * HOUR, 'operator'],
    [10, 3, 3 * HOUR, 'operator'],
    [6, 0, null, null],
  ].map((row, i) => [i + 10, ...row] as [number, number, number, number | null, string | null]);
  const put = db.prepare(
    `INSERT INTO market_trades (id, buy_order_id, buyer_id, seller_id, amount, price, fee, state, complaint,
     created_at, closed_at) VALUES (?, 1, 1, 2, 1000, 500, 100, ?, ?, 1000, ?)`,
  );
  for (const [id, state, complaint, after] of trades)
    put.run(id, state, complaint, after === null ? null : 1000 + after);
  migrate(db);
  const closers = db
    .prepare<[], { closed_by: string | null }>('SELECT closed_by FROM market_trades ORDER BY id')
    .all();
  // Index 4 is the closer, since the id was put in front; ids ascend from 10, matching the query's
  // order.
  expect(closers.map((r) => r.closed_by)).toEqual(trades.map((t) => t[4]));
  db.close();
});
