// `npm run operator -- <command>`: the operator's desk, run on the machine that holds the database.
//   complaints                      lists the trades waiting for a ruling
//   resolve <id> buyer|seller       releases the coins to the buyer, or returns them to the seller
import path from 'node:path';

import { openDatabase, type Db } from './db';
import { createBills } from './domain/bills';
import { createMarket, type MarketSettings } from './domain/market';
import { fromMilli } from './domain/money';
import { Refusal } from './envelope';
import { text } from './messages';
import { settingsFromEnv } from './settings';

const USAGE = 'usage: npm run operator -- complaints | resolve <trade id> buyer|seller';

const COMPLAINT_KIND: Record<number, string> = {
  1: 'buyer: information does not match',
  2: 'seller: fake payment image',
  3: 'seller did not confirm in time',
};

/** Runs one operator command against the database; answers the exit code. */
export function operate(
  args: string[],
  db: Db,
  market: MarketSettings,
  now: number,
  out: (line: string) => void,
): number {
  const engine = createMarket(db, createBills(db), market);
  const [command, id, winner] = args;
  try {
    if (command === 'complaints' && args.length === 1) {
      const list = engine.complaints(now);
      if (list.length === 0) out('No trade is waiting for a ruling.');
      for (const c of list) {
        out(
          `${c.id}  state ${c.state}  ${fromMilli(c.amount)} KT (fee ${fromMilli(c.fee)})  buyer ${c.buyer}  ` +
            `seller ${c.seller}  ${COMPLAINT_KIND[c.complaint] ?? c.complaint}  since ` +
            `${new Date(c.createdAt).toISOString()}${c.proof ? `  proof uploads/${c.proof}` : ''}`,
        );
      }
      return 0;
    }
    if (
      command === 'resolve' &&
      args.length === 3 &&
      /^\d{1,15}$/.test(id) &&
      (winner === 'buyer' || winner === 'seller')
    ) {
      engine.resolve(Number(id), winner, now);
      out(
        winner === 'buyer' ? `Trade ${id}: released to the buyer.` : `Trade ${id}: returned to the seller.`,
      );
      return 0;
    }
    out(USAGE);
    return 2;
  } catch (error) {
    if (error instanceof Refusal) {
      out(`Trade ${id}: ${text(error.key, 'en')}`);
      return 1;
    }
    throw error;
  }
}

if (require.main === module) {
  const settings = settingsFromEnv();
  const db = openDatabase(path.join(settings.dataDir, 'korrin.db'));
  const code = operate(process.argv.slice(2), db, settings.market, Date.now(), (line) => console.log(line));
  db.close();
  process.exit(code);
}
