/**
 * `npm run bench:list`: pages a 10,000-row feed (BENCH_TOTAL) from a scripted service in Chromium, ten rows a page,
 * with the app's RefreshList and Home rows against a plain FlatList with whole-pixel rows, in
 * alternating runs. Prints the time to 10,000 rows and its ratio, how often a page needed a second
 * scroll, the DOM rows mounted at 100 and at 10,000 rows, and the JS heap per 1,000 rows.
 * BENCH_ROUNDS repeats the alternating runs; BENCH_LISTS chooses the lists (plain, ours, flatnews).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, exportWeb, median, phone, repoRoot, serveBuild } from './support';

const TOTAL = Number(process.env.BENCH_TOTAL ?? 10_000);
const PAGE = 10;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1);
/** A page that has not landed this long after the end was reached gets a second scroll. */
const STALL_MS = 500;
/** No new rows for this long, second scrolls and all: the list has stopped paging. */
const GIVE_UP_MS = 30_000;

const LISTS = {
  plain: 'plain FlatList',
  ours: 'RefreshList',
  // The Home rows in a plain FlatList, with its own end report: what RefreshList's end watch replaces.
  flatnews: 'FlatList + rows',
} as const;
type Kind = keyof typeof LISTS;
const kinds = (process.env.BENCH_LISTS ?? 'plain,ours').split(',') as Kind[];
if (!kinds.every((k) => k in LISTS)) throw new Error(`BENCH_LISTS takes ${Object.keys(LISTS).join(', ')}`);

interface Sample {
  ms: number;
  stalls: number;
  mountedAt100: number;
  mountedAtEnd: number;
  heapPer1000: number;
}

function rows(url: URL): unknown {
  if (url.pathname !== '/api/rows') return undefined;
  const start = Number(url.searchParams.get('start') ?? 0);
  const count = Math.max(0, Math.min(PAGE, TOTAL - start));
  return Array.from({ length: count }, (_, i) => {
    const n = start + i;
    return {
      id: TOTAL - n,
      title: `第 ${n + 1} 条：城市图书馆夜间开放，读者在书架间找到了安静的角落`,
      thumb: null,
      sourceName: `来源 ${n % 17}`,
      readNum: n,
      video: false,
    };
  });
}

/**
 * Scrolls to the end every frame until the list holds `target` rows, as a member holding the list
 * at its bottom would. Answers the time taken and how many pages needed a second scroll.
 */
function scrollUntil(page: Page, target: number): Promise<{ ms: number; stalls: number }> {
  // Handed over as source text: the TypeScript runner wraps named functions in a helper the page lacks.
  return page.evaluate(`new Promise((resolve, reject) => {
    let list = document.querySelector('[role="button"]');
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!list) return reject(new Error('no scrolling list on the page'));
    const t0 = performance.now();
    let last = window.benchRows || 0;
    let changed = t0;
    let progressed = t0;
    let stalls = 0;
    const step = () => {
      const now = performance.now();
      const n = window.benchRows || 0;
      if (n >= ${target}) return resolve({ ms: now - t0, stalls });
      if (n !== last) {
        last = n;
        changed = now;
        progressed = now;
      } else if (now - progressed > ${GIVE_UP_MS}) {
        return reject(new Error('the list stopped paging at ' + n + ' rows'));
      } else if (now - changed > ${STALL_MS}) {
        stalls += 1;
        changed = now;
        list.scrollTop -= list.clientHeight;
        return requestAnimationFrame(step);
      }
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  })`);
}

// The page's only buttons are the rows (a plain row is named by its title, a news row by its texts).
const mountedRows = (page: Page) => page.getByRole('button').filter({ hasText: '第 ' }).count();

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

async function measure(origin: string, kind: Kind): Promise<Sample> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await (await browser.newContext(phone)).newPage();
    await page.goto(`${origin}/?list=${kind}`);
    await page.waitForFunction('(window.benchRows || 0) >= 10');
    const toHundred = await scrollUntil(page, Math.min(100, TOTAL));
    const mountedAt100 = await mountedRows(page);
    const toThousand = await scrollUntil(page, Math.min(1000, TOTAL));
    const heapAt1000 = await heapMb(page);
    const toEnd = await scrollUntil(page, TOTAL);
    await page.getByText(`第 ${TOTAL} 条`, { exact: false }).waitFor({ state: 'attached' });
    const heapAtEnd = await heapMb(page);
    return {
      ms: toHundred.ms + toThousand.ms + toEnd.ms,
      stalls: toHundred.stalls + toThousand.stalls + toEnd.stalls,
      mountedAt100,
      mountedAtEnd: await mountedRows(page),
      heapPer1000: TOTAL > 1000 ? (heapAtEnd - heapAt1000) / ((TOTAL - 1000) / 1000) : NaN,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-bench-list-'));
  exportWeb(path.join(repoRoot, 'bench', 'fixtures', 'list'), out);
  const service = await serveBuild(out, rows);
  const samples: Record<Kind, Sample[]> = { plain: [], ours: [], flatnews: [] };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating order, so that neither list always runs on a warmer machine.
      for (const kind of round % 2 ? [...kinds].reverse() : kinds) {
        samples[kind].push(await measure(service.origin, kind));
      }
    }
  } finally {
    await service.close();
    fs.rmSync(out, { recursive: true, force: true });
  }

  const pick = (kind: Kind, key: keyof Sample) => median(samples[kind].map((s) => s[key]));
  console.log(`feed of ${TOTAL} rows, ${PAGE} a page, ${ROUNDS} alternating runs each (medians)`);
  for (const kind of kinds) {
    console.log(
      `${LISTS[kind].padEnd(15)}` +
        `  ${(pick(kind, 'ms') / 1000).toFixed(1).padStart(6)} s to ${TOTAL} rows` +
        `  second scrolls ${String(pick(kind, 'stalls')).padStart(3)}` +
        `  DOM rows at 100: ${pick(kind, 'mountedAt100')}, at ${TOTAL}: ${pick(kind, 'mountedAtEnd')}` +
        `  heap ${pick(kind, 'heapPer1000').toFixed(2)} MB / 1,000 rows`,
    );
  }
  console.log(
    `ratio of time to ${TOTAL} rows (RefreshList / plain): ${(pick('ours', 'ms') / pick('plain', 'ms')).toFixed(2)} (target <= 1.2)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
