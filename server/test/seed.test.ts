import { startService } from './helpers';
import { createCalendar, createClock } from '../src/clock';

/** The platform's clock, which the seed's days follow. */
const calendar = createCalendar();

/** What the market seed made: orders and trades by state, with the day each was made on. */
function marketShape(t: Awaited<ReturnType<typeof startService>>) {
  const db = t.app.services.db;
  const noon = (ms: number) => calendar.at(calendar.day(ms), 12 * 60);
  const dayOf = (ms: number) => Math.round((noon(ms) - noon(t.now())) / 86_400_000);
  const rows = (sql: string) =>
    (db.prepare(sql).all() as { created_at: number; [k: string]: unknown }[]).map(
      ({ created_at, ...rest }) => ({ ...rest, day: dayOf(created_at) }),
    );
  return {
    orders: rows('SELECT side, state, amount, remaining, created_at FROM market_orders ORDER BY id'),
    trades: rows('SELECT amount, state, complaint, created_at FROM market_trades ORDER BY id'),
  };
}

describe('the demo market', () => {
  // Prices are per day and orders match at one price: the seed must come out the same at any hour.
  it.each([
    ['just after midnight', 0, 0, 30],
    ['early morning', 3, 0, 0],
    ['late evening', 23, 30, 0],
  ])('is the same when seeded %s as at ten in the morning', async (_, h, m, s) => {
    const at = (hour: number, min: number, sec: number) =>
      startService({ clock: createClock(() => calendar.at('2025-06-10', hour * 60 + min) + sec * 1000) });
    const morning = await at(10, 0, 0);
    try {
      const other = await at(h, m, s);
      try {
        expect(marketShape(other)).toEqual(marketShape(morning));
        expect(marketShape(other).trades.length).toBeGreaterThan(4);
      } finally {
        await other.close();
      }
    } finally {
      await morning.close();
    }
  });
});
