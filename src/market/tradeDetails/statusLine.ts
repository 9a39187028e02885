import { t, type LanguagePack } from '@/core/i18n';
import { ownTexts, type OwnTextKey } from '@/core/i18n/ownTexts';

import type { Remaining } from './countdown';
import { underComplaint } from './tradeView';
import { roundTo } from '../shared/numbers';
import { statusText } from '../shared/tradeStatus';

/** What the status line is drawn from: the trade as the detail gives it, with the optional extras. */
export interface StatusTrade {
  isBuyer: boolean;
  tradeStatus: unknown;
  complaint?: unknown;
  closedBy?: unknown;
  held?: unknown;
  amount?: unknown;
}

export interface StatusLanguage {
  /** The language key ("en", or any other text for Chinese). */
  key: string;
  pack: LanguagePack;
}

/** The state word, who acts next (or why the trade closed), and the seller's KT in escrow. */
export interface StatusLine {
  state: string;
  next: string | null;
  held: string | null;
}

const WAIT_PAY = 5;
const WAIT_CONFIRM = 6;
const FINISHED = 9;
const CANCELLED = 10;

/** Who acts in each open state, as the buyer and as the seller see it. */
const TURN: Record<number, { buyer: OwnTextKey; seller: OwnTextKey }> = {
  [WAIT_PAY]: { buyer: 'trade_pay_within', seller: 'trade_wait_payment' },
  [WAIT_CONFIRM]: { buyer: 'trade_wait_confirm', seller: 'trade_confirm_within' },
};

/**
 * Why a closed trade closed, for the closers that can close it in that state; a closer that does not
 * fit the state (or is not one we know) is taken as not given, so the line never contradicts the state.
 */
const CLOSED: Record<number, ReadonlyMap<unknown, OwnTextKey>> = {
  [FINISHED]: new Map<unknown, OwnTextKey>([
    ['seller', 'trade_closed_seller'],
    ['operator', 'trade_closed_operator_finish'],
  ]),
  [CANCELLED]: new Map<unknown, OwnTextKey>([
    ['lapsed', 'trade_closed_lapsed'],
    ['buyer', 'trade_closed_buyer'],
    ['operator', 'trade_closed_operator_cancel'],
  ]),
};

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

const pad = (n: number) => String(n).padStart(2, '0');

/** A KT figure as the bills write it: up to three decimals, no trailing zeros. */
function ktFigure(value: unknown): string | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? String(roundTo(n, 3)) : null;
}

/**
 * The line under the countdown, for a matched or closed trade (none before a detail has said so).
 * Open: the state word, whose step it is with the countdown's time, and for the seller the KT held
 * (`held`, else the amount). Under complaint no step is open; only the time to pay is given. Closed: the state
 * word and, when `closedBy` is given, why.
 */
export function statusLine(trade: StatusTrade, time: Remaining, language: StatusLanguage): StatusLine | null {
  const state = Number(trade.tradeStatus);
  const word = statusText(state);
  if (!word || (!TURN[state] && !CLOSED[state])) return null;
  const own = ownTexts[language.key === 'en' ? 'en' : 'cn'];
  const line: StatusLine = { state: t(word, language.pack), next: null, held: null };
  const closer = CLOSED[state];
  if (closer) {
    const reason = closer.get(trade.closedBy);
    if (reason) line.next = own[reason];
    return line;
  }
  const left = { time: `${pad(time.minutes)}:${pad(time.seconds)}` };
  // Under complaint the time to pay still runs: the trade lapses unpaid when it ends.
  if (underComplaint(trade))
    line.next = state === WAIT_PAY ? fill(own.trade_complaint_paying, left) : own.trade_complaint;
  else line.next = fill(own[TURN[state][trade.isBuyer ? 'buyer' : 'seller']], left);
  if (!trade.isBuyer) {
    const kt = ktFigure(trade.held) ?? ktFigure(trade.amount);
    if (kt !== null) line.held = fill(own.trade_held, { kt });
  }
  return line;
}
