/**
 * Measures `/api/news/refresh` and the signed-in `/api/trade/orders` against a bare Fastify route that
 * answers the same JSON, in one run, and prints requests per second, p99 latency and the ratios.
 * Goals: each ratio at least 0.5, and p99 of /trade/orders under 20 ms with 50 connections.
 */
import autocannon from 'autocannon';
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoData } from '../seed';
import { buildServer } from '../src/app';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 2);
/** Rounds of (bare route, endpoint), alternated so that load from elsewhere on the machine hits both. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CONNECTIONS = 50;
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);

interface Target {
  path: string;
  body: string;
  headers: Record<string, string>;
}

interface Result {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}

function run(url: string, target: Target): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        method: 'POST',
        connections: CONNECTIONS,
        duration: DURATION_S,
        headers: { 'content-type': 'application/json', ...target.headers },
        body: target.body,
        // The load comes from worker threads so that it does not share the service's event loop.
        workers: WORKERS,
      },
      (err: Error | null, result: Result) => (err ? reject(err) : resolve(result)),
    );
  });
}

const line = (name: string, r: Result) =>
  `${name.padEnd(18)} ${r.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(r.latency.p99).padStart(4)} ms   non-2xx ${r.non2xx}   errors ${r.errors}`;

/** The endpoint, then a bare route answering its sample answer, then the endpoint again (after warming up). */
async function compare(base: string, target: Target): Promise<{ ratio: number; p99: number }> {
  const serviceUrl = `${base}/api${target.path}`;
  const sample = await (
    await fetch(serviceUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...target.headers },
      body: target.body,
    })
  ).text();
  const answer = JSON.parse(sample) as { code: number; data: unknown };
  if (answer.code !== 10000) throw new Error(`${target.path} was refused: ${sample}`);
  const raw = Fastify();
  raw.post('/raw', async (_req, reply) => reply.type('application/json; charset=utf-8').send(sample));
  await raw.listen({ port: 0, host: '127.0.0.1' });
  const rawUrl = `http://127.0.0.1:${(raw.server.address() as { port: number }).port}/raw`;

  await run(serviceUrl, target); // warm-up
  console.log(`${target.path}: ${sample.length} bytes in the answer`);
  const rounds: { ratio: number; p99: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const rawResult = await run(rawUrl, target);
    const serviceResult = await run(serviceUrl, target);
    const ratio = serviceResult.requests.average / rawResult.requests.average;
    console.log(line('  raw fastify', rawResult));
    console.log(line(`  ${target.path}`, serviceResult));
    rounds.push({ ratio, p99: serviceResult.latency.p99 });
  }
  await raw.close();
  // The median round stands for the run.
  const median = [...rounds].sort((a, b) => a.ratio - b.ratio)[Math.floor(rounds.length / 2)];
  console.log(
    `  ratio (service / raw), median of ${ROUNDS} rounds: ${median.ratio.toFixed(2)}, p99 ${median.p99} ms`,
  );
  return median;
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-bench-'));
  const service = await buildServer({ dbPath: ':memory:', dataDir, devMode: true, demoData: demoData() });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(service.server.address() as { port: number }).port}`;
  const s = service.services;
  const token = s.sessions.open(s.accounts.memberByMobile(s.settings.demoMember.mobile)!.id, s.clock.now());

  const news = await compare(base, {
    path: '/news/refresh',
    body: JSON.stringify({ catid: 19 }),
    headers: {},
  });
  const orders = await compare(base, {
    path: '/trade/orders',
    body: JSON.stringify({ type: 0, mobile: '', pageNo: 1 }),
    headers: { authorization: `Bearer ${token}` },
  });
  const good = news.ratio >= 0.5 && orders.ratio >= 0.5 && orders.p99 < 20;
  console.log(
    good ? 'goals met' : 'GOALS NOT MET: each ratio at least 0.5, p99 of /trade/orders under 20 ms',
  );

  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  if (!good) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
