import type { Id } from '@/core/net/contract';

/** An identifier's value when it is a number or the decimal text of one. */
function numericValue(id: Id): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  return /^\s*-?\d+(\.\d+)?\s*$/.test(id) ? Number(id) : null;
}

/** Whether `a` comes before `b`: numbers and numeric texts by value, any other text as text. */
export function idBefore(a: Id, b: Id): boolean {
  const x = numericValue(a);
  const y = numericValue(b);
  return x !== null && y !== null ? x < y : String(a) < String(b);
}

/**
 * Cursor paging of the news, video and comment lists: the cursor is the smallest id listed so far.
 * Lowers it to the smallest id of a page; a null cursor takes the page's first id, and an empty page
 * leaves it as it was. The cursor is one of the ids as it came, so it goes back in the form it arrived in.
 */
export function lowerCursor(cursor: Id | null, ids: Id[]): Id | null {
  return ids.reduce<Id | null>((low, id) => (low === null || idBefore(id, low) ? id : low), cursor);
}

/** The rows of a next page that are not listed yet (ids equal as texts), appended in the page's order. */
export function appendNew<T>(rows: readonly T[], page: readonly T[], key: (row: T) => Id): T[] {
  const listed = new Set(rows.map((row) => String(key(row))));
  const fresh = page.filter((row) => {
    const k = String(key(row));
    if (listed.has(k)) return false;
    listed.add(k);
    return true;
  });
  return fresh.length === 0 ? [...rows] : [...rows, ...fresh];
}

/** A request ticket: compared by identity. */
type Ticket = { readonly list: number };

/**
 * The requests of one paged list. A first page replaces the list, so it makes every answer asked for
 * before it stale (earlier first pages and next pages alike); next pages run one at a time, since two
 * sent with the same cursor answer the same rows.
 */
export function listRequests() {
  let list = 0;
  let more: Ticket | null = null;
  return {
    /** A first page is sent: answers its ticket. */
    first(): Ticket {
      list += 1;
      more = null;
      return { list };
    },
    /** Whether no first page was sent after this one. */
    isLatest: (ticket: Ticket) => ticket.list === list,
    /** A next page may be sent: its ticket, or undefined while another next page is in flight. */
    more(): Ticket | undefined {
      if (more) return undefined;
      more = { list };
      return more;
    },
    /** The next page answered: whether its answer still belongs to the list shown. */
    moreDone(ticket: Ticket): boolean {
      if (more === ticket) more = null;
      return ticket.list === list;
    },
  };
}
