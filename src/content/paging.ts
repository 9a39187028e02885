/**
 * Cursor paging of the news, video and comment lists: the cursor is the smallest id listed so far.
 * Lowers it to the smallest id of a page; a null cursor takes the page's first id, and an empty page
 * leaves it as it was.
 */
export function lowerCursor(cursor: number | null, ids: number[]): number | null {
  return ids.reduce<number | null>((low, id) => (low === null || id < low ? id : low), cursor);
}
