/**
 * `npm run bench:web`: builds the web app and the blank baseline app (bench/fixtures/blank, the same
 * installed packages), serves both as the development service serves the app (brotli copies, content-named
 * files cached for a year), and loads each cold in Chromium, then again in a new tab, alternating,
 * BENCH_ROUNDS times. Prints the medians and ratios of the JavaScript of the first load (gzip), the
 * first-load transfer, first contentful paint, the first news row visible (the baseline's first row),
 * the JS heap after load, and the repeat visit's transfer and first row.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, exportWeb, median, phone, repoRoot, serveBuild } from './support';
import { buildWeb } from '../scripts/webBuild.mjs';
import { demoData } from '../server/seed';
import { buildServer } from '../server/src/app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

interface Load {
  gzipJs: number;
  transfer: number;
  scriptTransfer: number;
  requests: number;
  fcp: number;
  firstRow: number;
  heap: number;
  repeatTransfer: number;
  repeatScriptTransfer: number;
  repeatFirstRow: number;
}

/** Bytes over the wire (headers and the body as sent, compressed) of a page's responses, scripts apart. */
async function countTransfer(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const types = new Map<string, string>();
  const counted = { transfer: 0, scripts: 0, requests: 0 };
  cdp.on('Network.responseReceived', (e: { requestId: string; type: string }) =>
    types.set(e.requestId, e.type),
  );
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    counted.transfer += e.encodedDataLength;
    counted.requests += 1;
    if (types.get(e.requestId) === 'Script') counted.scripts += e.encodedDataLength;
  });
  return { cdp, counted };
}

/** Opens `url` and waits until `window.__firstRow` is set and the page has been idle a second. */
async function open(page: Page, url: string) {
  await page.goto(url);
  await page.waitForFunction('window.__firstRow', undefined, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  return (await page.evaluate(`({
    fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: NaN }).startTime,
    firstRow: window.__firstRow,
  })`)) as { fcp: number; firstRow: number };
}

/**
 * A cold load in a fresh context (an empty cache): every response is counted until `firstRow` is
 * drawn (a mutation observer notes when it enters the page, the next frame when it is painted) and
 * the page has been idle a second. Then a repeat visit: a new tab of the same browser profile opens
 * the address again, with what the first load left in the cache.
 */
async function load(browser: Browser, url: string, firstRow: string): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    // Source text, not a function: the TypeScript runner wraps functions in a helper the page lacks.
    await context.addInitScript(`(() => {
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
    const page = await context.newPage();
    const { cdp, counted: first } = await countTransfer(page);
    let gzipJs = 0;
    page.on('response', (res) => {
      if (res.request().resourceType() !== 'script') return;
      void res.body().then(
        (body) => (gzipJs += zlib.gzipSync(body).length),
        () => undefined,
      );
    });
    const { fcp, firstRow: rowAt } = await open(page, url);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await page.close();

    const again = await context.newPage();
    const { counted: repeat } = await countTransfer(again);
    const { firstRow: repeatRowAt } = await open(again, url);
    return {
      gzipJs,
      transfer: first.transfer,
      scriptTransfer: first.scripts,
      requests: first.requests,
      fcp,
      firstRow: rowAt,
      heap: usedSize,
      repeatTransfer: repeat.transfer,
      repeatScriptTransfer: repeat.scripts,
      repeatFirstRow: repeatRowAt,
    };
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
  const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  // A target is a ratio to the blank app, or (`KB` of the app's own) an absolute size.
  const rows: [string, keyof Load, (v: number) => string, string | null][] = [
    ['JavaScript, gzip', 'gzipJs', kb, '<= 1.25'],
    ['first-load transfer', 'transfer', kb, null],
    ['  of it scripts', 'scriptTransfer', kb, null],
    ['requests', 'requests', (v) => v.toFixed(0), null],
    ['first contentful paint', 'fcp', ms, null],
    ['first row visible', 'firstRow', ms, '<= 1.5'],
    ['JS heap after load', 'heap', (v) => `${(v / 1e6).toFixed(1)} MB`, '<= 1.3'],
    ['repeat visit transfer', 'repeatTransfer', kb, null],
    ['  of it scripts', 'repeatScriptTransfer', kb, '< 20 KB'],
    ['repeat first row visible', 'repeatFirstRow', ms, null],
  ];
  console.log(
    `loads in Chromium, ${ROUNDS} each, alternating (medians), both served compressed as the service ` +
      'serves the app: app / blank = ratio',
  );
  for (const [label, key, show, target] of rows) {
    // Nothing of the blank's to compare with (a repeat visit's scripts, all from the cache): no ratio.
    const ratio = m('blank', key) > 0 ? (m('app', key) / m('blank', key)).toFixed(2) : '-';
    console.log(
      `${label.padEnd(26)} ${show(m('app', key)).padStart(10)} / ${show(m('blank', key)).padStart(10)} = ${ratio}` +
        (target ? `  (target ${target})` : ''),
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
