/**
 * `npm run bench:web`: builds the web app and the blank baseline app (bench/fixtures/blank, the same
 * installed packages) and loads each cold in Chromium, alternating, BENCH_ROUNDS times. Prints the
 * medians and ratios of the JavaScript of the first load (gzip), the first-load transfer, first
 * contentful paint, the first news row visible (the baseline's first row) and the JS heap after load.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumPath, exportWeb, median, phone, repoRoot, serveBuild } from './support';
import { buildWeb } from '../scripts/webBuild.mjs';
import { demoData } from '../server/seed';
import { buildServer } from '../server/src/app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

interface Load {
  gzipJs: number;
  transfer: number;
  requests: number;
  fcp: number;
  firstRow: number;
  heap: number;
}

/**
 * One cold load in a fresh context: every response of the first load is counted until `firstRow` is
 * drawn (a mutation observer notes when it enters the page, the next frame when it is painted) and
 * the page has been idle a second.
 */
async function load(browser: Browser, url: string, firstRow: string): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    let transfer = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
      transfer += e.encodedDataLength;
      requests += 1;
    });
    let gzipJs = 0;
    page.on('response', (res) => {
      if (res.request().resourceType() !== 'script') return;
      void res.body().then(
        (body) => (gzipJs += zlib.gzipSync(body).length),
        () => undefined,
      );
    });
    // Source text, not a function: the TypeScript runner wraps functions in a helper the page lacks.
    await page.addInitScript(`(() => {
      const target = ${JSON.stringify(firstRow)};
      // The row is visible once the frame that first holds it has been drawn: the animation frame
      // callback runs before that frame's paint, a message posted from it runs after.
      let inPage = false;
      const seen = () => {
        if (inPage || !document.body || !document.body.textContent.includes(target)) return;
        inPage = true;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__firstRow = performance.now());
          channel.port2.postMessage(null);
        });
      };
      new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
    })()`);
    await page.goto(url);
    await page.waitForFunction('window.__firstRow', undefined, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const { fcp, firstRow: rowAt } = (await page.evaluate(`({
      fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: NaN }).startTime,
      firstRow: window.__firstRow,
    })`)) as { fcp: number; firstRow: number };
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { gzipJs, transfer, requests, fcp, firstRow: rowAt, heap: usedSize };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-bench-web-'));
  const ours = path.join(work, 'app');
  const blank = path.join(work, 'blank');
  const keys = path.resolve(repoRoot, process.env.KORRIN_DATA_DIR ?? '.data');
  buildWeb(ours, keys);
  exportWeb(path.join(repoRoot, 'bench', 'fixtures', 'blank'), blank);

  fs.cpSync(path.join(keys, 'keys'), path.join(work, 'keys'), { recursive: true });
  const service = await buildServer({
    dbPath: ':memory:',
    dataDir: work,
    demoData: demoData(),
    distDir: ours,
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const serviceOrigin = `http://127.0.0.1:${(service.server.address() as { port: number }).port}`;
  const post = async (route: string, body: unknown) =>
    (
      (await (
        await fetch(`${serviceOrigin}/api${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as { data: unknown }
    ).data;
  const [category] = (await post('/news/categorys', {})) as { type: string }[];
  const [firstNews] = (await post('/news/refresh', { catid: Number(category.type) })) as { title: string }[];
  const baseline = await serveBuild(blank);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const loads: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const kind of order) {
        loads[kind].push(
          kind === 'app'
            ? await load(browser, `${serviceOrigin}/`, firstNews.title)
            : await load(browser, `${baseline.origin}/`, 'Row 1'),
        );
      }
    }
  } finally {
    await browser.close();
    await baseline.close();
    await service.close();
    fs.rmSync(work, { recursive: true, force: true });
  }

  const m = (kind: 'app' | 'blank', key: keyof Load) => median(loads[kind].map((l) => l[key]));
  const rows: [string, keyof Load, (v: number) => string, number | null][] = [
    ['JavaScript, gzip', 'gzipJs', (v) => `${(v / 1024).toFixed(0)} KB`, 1.25],
    ['first-load transfer', 'transfer', (v) => `${(v / 1024).toFixed(0)} KB`, null],
    ['requests', 'requests', (v) => v.toFixed(0), null],
    ['first contentful paint', 'fcp', (v) => `${v.toFixed(0)} ms`, null],
    ['first row visible', 'firstRow', (v) => `${v.toFixed(0)} ms`, 1.5],
    ['JS heap after load', 'heap', (v) => `${(v / 1e6).toFixed(1)} MB`, 1.3],
  ];
  console.log(`cold loads in Chromium, ${ROUNDS} each, alternating (medians): app / blank = ratio`);
  for (const [label, key, show, target] of rows) {
    const ratio = m('app', key) / m('blank', key);
    console.log(
      `${label.padEnd(24)} ${show(m('app', key)).padStart(9)} / ${show(m('blank', key)).padStart(9)} = ${ratio.toFixed(2)}` +
        (target ? `  (target <= ${target})` : ''),
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
