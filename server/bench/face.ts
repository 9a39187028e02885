/**
 * `npm run bench:face`: what a large face photo costs the other members. One member's `/user/checkFace`
 * is sent again and again with a FACE_WIDTH × FACE_HEIGHT JPEG (default 4096 × 4096, the largest the
 * check takes) while another member reads `/user/info` every few milliseconds; the same reads run first
 * with nothing else going on. Prints the longest event-loop stall of the service and the reads' latency
 * (median, p99, longest) in both phases, and how long each face check took. A figure for comparison,
 * not a pass or fail.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { demoData } from '../seed';
import { buildServer } from '../src/app';
import { jpegBase64 } from '../test/photo';

const WIDTH = Number(process.env.FACE_WIDTH ?? 4096);
const HEIGHT = Number(process.env.FACE_HEIGHT ?? 4096);
const PHASE_MS = Number(process.env.BENCH_SECONDS ?? 4) * 1000;
const READ_GAP_MS = 5;

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
const ms = (n: number) => `${n.toFixed(1).padStart(6)} ms`;

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-face-bench-'));
  const app = await buildServer({
    dbPath: ':memory:',
    dataDir,
    devMode: true,
    demoData: demoData(),
    logger: false,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const s = app.services;
  const origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const tokenOf = (mobile: string) => s.sessions.open(s.accounts.memberByMobile(mobile)!.id, s.clock.now());
  const checker = s.accounts.memberByMobile(s.settings.demoMember.mobile)!;
  const checkerToken = tokenOf(checker.mobile);
  const readerToken = tokenOf(s.settings.secondDemoMember.mobile);
  const post = (p: string, body: unknown, token: string) =>
    fetch(`${origin}/api${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ success: boolean; msg: string }>);

  // Quality 80, as a camera saves it.
  const face = await jpegBase64(WIDTH, HEIGHT, 80);
  console.log(`face check with a ${WIDTH}×${HEIGHT} JPEG of ${((face.length * 0.75) / 1024).toFixed(0)} KB`);

  /** Reads /user/info as the other member for one phase; answers the latencies and the longest stall. */
  async function phase(load: (running: () => boolean) => Promise<void>) {
    const loop = monitorEventLoopDelay({ resolution: 1 });
    const latencies: number[] = [];
    let running = true;
    const reads = (async () => {
      while (running) {
        const started = performance.now();
        await post('/user/info', {}, readerToken);
        latencies.push(performance.now() - started);
        await new Promise((r) => setTimeout(r, READ_GAP_MS));
      }
    })();
    loop.enable();
    const loaded = load(() => running);
    await new Promise((r) => setTimeout(r, PHASE_MS));
    running = false;
    await Promise.all([reads, loaded]);
    loop.disable();
    latencies.sort((a, b) => a - b);
    return { latencies, stall: loop.max / 1e6 };
  }

  const checks: number[] = [];
  let refused = '';
  const faceLoad = async (running: () => boolean) => {
    while (running()) {
      // A new member as far as the face check goes, each time.
      s.db.prepare('UPDATE members SET is_pay = 1, is_face = 0, level_type = 0 WHERE id = ?').run(checker.id);
      s.db.prepare("DELETE FROM attempts WHERE key LIKE 'face:%'").run();
      const started = performance.now();
      const answer = await post('/user/checkFace', { face }, checkerToken);
      checks.push(performance.now() - started);
      if (!answer.success) refused = answer.msg;
    }
  };

  await phase(async () => undefined); // warm-up: first reads, compilation
  const quiet = await phase(async () => undefined);
  const busy = await phase(faceLoad);

  const row = (name: string, r: { latencies: number[]; stall: number }) =>
    `  ${name.padEnd(26)} longest stall ${ms(r.stall)}   reads: median ${ms(quantile(r.latencies, 0.5))}` +
    `   p99 ${ms(quantile(r.latencies, 0.99))}   longest ${ms(r.latencies.at(-1) ?? 0)}   (${r.latencies.length} reads)`;
  console.log(row('nothing else', quiet));
  console.log(row('face checks back to back', busy));
  checks.sort((a, b) => a - b);
  console.log(
    `  ${checks.length} face checks: median ${ms(quantile(checks, 0.5))}, longest ${ms(checks.at(-1) ?? 0)}` +
      (refused ? `; refused: ${refused}` : '; all taken'),
  );
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

void main();
