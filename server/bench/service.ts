/**
 * `npm run bench:service`: the service's hottest reads — `/api/news/refresh`, `/api/user/info` and
 * `/api/trade/orders` (both with a member's token) — each against a bare Fastify route that answers the
 * same bytes, in one run; then each with the request log on (the asynchronous destination `npm start`
 * uses, here into a file) against the log off. Prints requests per second, p99 latency and the ratios,
 * medians of BENCH_ROUNDS interleaved rounds of BENCH_SECONDS each.
 */
import autocannon from 'autocannon';
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pino from 'pino';

import { demoData } from '../seed';
import { buildServer } from '../src/app';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CONNECTIONS = 50;
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);

interface Result {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}

interface Route {
  path: string;
  body: string;
  headers: Record<string, string>;
  /** The least ratio to raw Fastify, and the greatest p99 (ms), this route is held to. */
  goal: { ratio: number; p99: number };
}

function run(url: string, route: Route): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        method: 'POST',
        connections: CONNECTIONS,
        duration: DURATION_S,
        headers: { 'content-type': 'application/json', ...route.headers },
        body: route.body,
        // The load comes from worker threads so that it does not share the service's event loop.
        workers: WORKERS,
      },
      (err: Error | null, result: Result) => (err ? reject(err) : resolve(result)),
    );
  });
}

async function service(dataDir: string, logFile?: string) {
  const logger = logFile ? { stream: pino.destination({ dest: logFile, sync: false }) } : false;
  const app = await buildServer({ dbPath: ':memory:', dataDir, devMode: true, demoData: demoData(), logger });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const s = app.services;
  const member = s.accounts.memberByMobile(s.settings.demoMember.mobile);
  if (!member) throw new Error('the demo data has no demo member');
  const token = s.sessions.open(member.id, s.clock.now());
  const origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  return { app, origin, token };
}

/** The run with the median throughput (its own p99 with it). */
function medianResult(results: Result[]): Result {
  return [...results].sort((a, b) => a.requests.average - b.requests.average)[Math.floor(results.length / 2)];
}

const line = (name: string, r: Result) =>
  `  ${name.padEnd(22)} ${r.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(r.latency.p99).padStart(4)} ms   non-2xx ${r.non2xx}   errors ${r.errors}`;

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-bench-'));
  const logFile = path.join(dataDir, 'access.log');
  const quiet = await service(dataDir);
  const logged = await service(dataDir, logFile);
  const member = (token: string) => ({ authorization: `Bearer ${token}` });
  const routes: Record<string, (token: string) => Route> = {
    '/api/news/refresh': () => ({
      path: '/api/news/refresh',
      body: JSON.stringify({ catid: 19 }),
      headers: {},
      goal: { ratio: 0.6, p99: 10 },
    }),
    '/api/user/info': (token) => ({
      path: '/api/user/info',
      body: '{}',
      headers: member(token),
      goal: { ratio: 0.6, p99: 10 },
    }),
    '/api/trade/orders': (token) => ({
      path: '/api/trade/orders',
      body: JSON.stringify({ type: 0, mobile: '', pageNo: 1 }),
      headers: member(token),
      goal: { ratio: 0.5, p99: 20 },
    }),
  };

  let met = true;
  try {
    for (const [name, make] of Object.entries(routes)) {
      const route = make(quiet.token);
      const loggedRoute = make(logged.token);
      const res = await fetch(`${quiet.origin}${route.path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...route.headers },
        body: route.body,
      });
      const sample = await res.text();
      if ((JSON.parse(sample) as { code: number }).code !== 10000) throw new Error(`${name}: ${sample}`);

      // The bare route answers exactly what the service answers.
      const raw = Fastify();
      raw.post('/raw', async (_req, reply) => reply.type('application/json; charset=utf-8').send(sample));
      await raw.listen({ port: 0, host: '127.0.0.1' });
      const rawUrl = `http://127.0.0.1:${(raw.server.address() as { port: number }).port}/raw`;

      await run(`${quiet.origin}${route.path}`, route); // warm-up
      await run(`${logged.origin}${route.path}`, loggedRoute);
      // Interleaved rounds, medians: the machine's other load drifts during a run.
      const rounds: Record<'raw' | 'off' | 'on', Result[]> = { raw: [], off: [], on: [] };
      for (let i = 0; i < ROUNDS; i += 1) {
        rounds.raw.push(await run(rawUrl, route));
        rounds.off.push(await run(`${quiet.origin}${route.path}`, route));
        rounds.on.push(await run(`${logged.origin}${route.path}`, loggedRoute));
      }
      await raw.close();
      const [rawResult, off, on] = [rounds.raw, rounds.off, rounds.on].map(medianResult);
      const ratio = off.requests.average / rawResult.requests.average;
      const logRatio = on.requests.average / off.requests.average;
      met &&= ratio >= route.goal.ratio && off.latency.p99 < route.goal.p99;

      console.log(`${name} (${sample.length} bytes)`);
      console.log(line('raw fastify', rawResult));
      console.log(line('service, log off', off));
      console.log(line('service, log on', on));
      console.log(
        `  ratio service / raw: ${ratio.toFixed(2)} (target >= ${route.goal.ratio}, p99 < ${route.goal.p99} ms)` +
          `   log on / off: ${logRatio.toFixed(2)} (target >= 0.9)`,
      );
    }
  } finally {
    await quiet.app.close();
    await logged.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(met ? 'goals met' : 'GOALS NOT MET (see the targets above)');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
