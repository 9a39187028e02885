/**
 * Cursor paging of the news, video and comment lists: the cursor is the smallest id listed so far.
 * Lowers it to the smallest id of a page; a null cursor takes the page's first id, and an empty page
 * leaves it as it was.
 */
export function lowerCursor(cursor: number | null, ids: number[]): number | null {
  return ids.reduce<number | null>((low, id) => (low === null || id < low ? id : low), cursor);
}

/** The rows of a next page that are not listed yet, appended in the page's order. */
export function appendNew<T>(rows: readonly T[], page: readonly T[], key: (row: T) => number): T[] {
  const listed = new Set(rows.map(key));
  const fresh = page.filter((row) => {
    const k = key(row);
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
