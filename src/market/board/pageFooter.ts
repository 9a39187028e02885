/** One item of the board's paging footer: a text and the page a tap selects. */
export type FooterItem =
  | { kind: 'prev'; page: number }
  | { kind: 'page'; page: number; current: boolean }
  | { kind: 'gap'; page: number }
  | { kind: 'next'; page: number };

/**
 * The footer for page `pageNum` of `allPageNum`: prev, at most four page numbers ending with the
 * current one, "..." while pages lie between it and the last, the last page, next. Taps outside
 * 1..N are ignored by the board, so prev on page 1 and next on the last page are drawn but do nothing.
 */
export function pageFooter(pageNum: number, allPageNum: number): FooterItem[] {
  const P = pageNum;
  const N = allPageNum;
  const items: FooterItem[] = [{ kind: 'prev', page: P - 1 }];
  for (let n = Math.max(1, P - 3); n <= P; n += 1) items.push({ kind: 'page', page: n, current: n === P });
  if (P < N - 1) items.push({ kind: 'gap', page: P + 1 });
  if (P <= N - 1) items.push({ kind: 'page', page: N, current: false });
  items.push({ kind: 'next', page: P + 1 });
  return items;
}

/** Whether a tap on page `n` changes anything. */
export const isSelectablePage = (n: number, allPageNum: number) => n > 0 && n <= allPageNum;
