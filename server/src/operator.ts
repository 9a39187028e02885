// `npm run operator -- <command>`: the operator's desk, run on the machine that holds the database.
//   complaints                      lists the trades waiting for a ruling
//   resolve <id> buyer|seller       releases the coins to the buyer, or returns them to the seller
//   member <mobile> <nickname>      opens an account (password and trade password: two lines of input)
//   grant <mobile> <amount>         gives a member KT, with its bill (development mode, or --operator)
import path from 'node:path';
import readline from 'node:readline';

import { createCalendar, recordedNow, type Calendar } from './clock';
import { openDatabase, type Db } from './db';
import { createAccounts } from './domain/accounts';
import { createBills } from './domain/bills';
import { createCaptchas } from './domain/captchas';
import { createGrants } from './domain/grants';
import { createLimiter } from './domain/limits';
import { createMarket, type MarketSettings } from './domain/market';
import { fromMilli, toMilli } from './domain/money';
import { createSessions } from './domain/sessions';
import { createSmsCodes } from './domain/smsCodes';
import { Refusal } from './envelope';
import { text } from './messages';
import { settingsFromEnv } from './settings';

const USAGE =
  'usage: npm run operator -- complaints | resolve <trade id> buyer|seller | member <mobile> <nickname>' +
  ' | grant <mobile> <amount> [--operator]';

const COMPLAINT_KIND: Record<number, string> = {
  1: 'buyer: information does not match',
  2: 'seller: fake payment image',
  3: 'seller did not confirm in time',
};

/** "2 h 05 min", "7 min", "0 min": how long a complaint has waited, or its payment has left. */
function duration(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60000));
  const hours = Math.floor(minutes / 60);
  return hours ? `${hours} h ${String(minutes % 60).padStart(2, '0')} min` : `${minutes} min`;
}

/** Runs one operator command against the database; answers the exit code. */
export function operate(
  args: string[],
  db: Db,
  market: MarketSettings,
  now: number,
  out: (line: string) => void,
  calendar: Calendar = createCalendar(),
): number {
  // The service tells the parties of what the commands change, from the records they leave.
  const engine = createMarket(db, createBills(db), market, calendar, { outbox: true });
  const [command, id, winner] = args;
  try {
    if (command === 'complaints' && args.length === 1) {
      const list = engine.complaints(now);
      if (list.length === 0) out('No trade is waiting for a ruling.');
      for (const c of list) {
        out(
          `${c.id}  state ${c.state}  ${fromMilli(c.amount)} KT (fee ${fromMilli(c.fee)})  buyer ${c.buyer}  ` +
            `seller ${c.seller}  ${COMPLAINT_KIND[c.complaint] ?? c.complaint}  waiting ` +
            `${duration(now - c.complainedAt)} (since ${new Date(c.complainedAt).toISOString()})` +
            `${c.deadline !== null ? `  unpaid, lapses in ${duration(c.deadline - now)}` : ''}` +
            `${c.proof ? `  proof uploads/${c.proof}` : ''}`,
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
    return refused(error, `Trade ${id}`, out);
  }
}

/** A refusal is printed after `subject` and ends the command with 1; any other error is thrown on. */
function refused(error: unknown, subject: string, out: (line: string) => void): number {
  if (!(error instanceof Refusal)) throw error;
  out(`${subject}: ${text(error.key, 'en')}`);
  return 1;
}

/**
 * `member <mobile> <nickname>`: opens an account, with the password and the trade password read as two
 * lines (never arguments, which other users of the machine can see in the process list); prints the
 * member's invite code, which others sign up with.
 */
export async function addMember(
  args: string[],
  db: Db,
  readLine: () => Promise<string | undefined>,
  now: number,
  out: (line: string) => void,
): Promise<number> {
  const [, mobile, nickname] = args;
  if (args.length !== 3) {
    out(USAGE);
    return 2;
  }
  const limiter = createLimiter(db);
  const accounts = createAccounts(db, {
    limiter,
    captchas: createCaptchas(db),
    smsCodes: createSmsCodes(db, limiter),
    sessions: createSessions(db),
  });
  const password = (await readLine()) ?? '';
  const tradePassword = (await readLine()) ?? '';
  try {
    const member = await accounts.openAccount({ mobile, nickname, password, tradePassword }, now);
    out(`Member ${member.mobile} opened; invite code ${member.invite_code}.`);
    return 0;
  } catch (error) {
    return refused(error, `Member ${mobile}`, out);
  }
}

/** The most KT one grant gives: a typing slip should not mint millions. */
const GRANT_MAX_KT = 1_000_000;

/**
 * `grant <mobile> <amount> [--operator]`: gives a member KT (up to three decimals), written to the
 * member's bills like every movement of coins. Only in development mode (KORRIN_DEV, as the service
 * reads it), unless the operator asks for it on a real database with --operator.
 */
export function grant(
  args: string[],
  db: Db,
  devMode: boolean,
  now: number,
  out: (line: string) => void,
): number {
  const flagged = args.includes('--operator');
  const [, mobile, amount, ...rest] = args.filter((a) => a !== '--operator');
  const kt = Number(amount);
  if (
    rest.length > 0 ||
    !mobile ||
    !/^\d{1,7}(\.\d{1,3})?$/.test(amount ?? '') ||
    !(kt > 0) ||
    kt > GRANT_MAX_KT
  ) {
    out(USAGE);
    out(`The amount is in KT, above 0 and at most ${GRANT_MAX_KT}, with up to three decimals.`);
    return 2;
  }
  if (!devMode && !flagged) {
    out(
      'grant: refused outside development mode (KORRIN_DEV is not set); ' +
        'to give KT on this database all the same, add --operator.',
    );
    return 1;
  }
  try {
    const balance = createGrants(db, createBills(db)).grantKt(mobile, toMilli(kt), now);
    out(`Member ${mobile}: granted ${kt} KT; the balance is now ${fromMilli(balance)} KT.`);
    return 0;
  } catch (error) {
    return refused(error, `Member ${mobile}`, out);
  }
}

async function main(): Promise<number> {
  const settings = settingsFromEnv();
  const db = openDatabase(path.join(settings.dataDir, 'korrin.db'));
  const args = process.argv.slice(2);
  const out = (line: string) => console.log(line);
  try {
    // The service's time (its development clock included), not the machine's: the board, the deadlines
    // and the day's price are the service's.
    if (args[0] === 'grant') return grant(args, db, settings.devMode, recordedNow(db), out);
    if (args[0] !== 'member')
      return operate(args, db, settings.market, recordedNow(db), out, createCalendar(settings.timeZone));
    if (process.stdin.isTTY) out('Password, then trade password (one a line):');
    const lines = readline.createInterface({ input: process.stdin, terminal: false })[Symbol.asyncIterator]();
    const readLine = async () => {
      const next = await lines.next();
      return next.done ? undefined : String(next.value);
    };
    return await addMember(args, db, readLine, recordedNow(db), out);
  } finally {
    db.close();
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
