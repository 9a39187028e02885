/**
 * `npm run bench:service`: the service's hottest reads — `/api/news/refresh`, `/api/user/info` and
 * `/api/trade/orders` (both with a member's token) — each against a bare Fastify route that answers the
 * same bytes, in one run; then each with the request log on (the asynchronous destination `npm start`
 * uses, here into a file) against the log off. Prints requests per second, p99 latency and the ratios,
 * medians of BENCH_ROUNDS interleaved rounds of BENCH_SECONDS each. Exits with 1 when a goal is missed.
 */
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensurePackage } from '../../scripts/onDemand';
import { demoData } from '../seed';
import { buildServer, logDestination } from '../src/app';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CONNECTIONS = 50;
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
/** The least throughput with the request log on, as a share of the same service with it off. */
const LOG_GOAL = 0.9;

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

async function run(url: string, route: Route): Promise<Result> {
  // Not in node_modules until ensurePackage has installed it (scripts/onDemand.ts).
  const { default: autocannon } = await import('autocannon');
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
  const logger = logFile ? { stream: logDestination(logFile) } : false;
  const app = await buildServer({ dbPath: ':memory:', dataDir, devMode: true, demoData: demoData(), logger });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const s = app.services;
  const member = s.accounts.memberByMobile(s.settings.demoMember.mobile);
  if (!member) throw new Error('the demo data has no demo member');
  const token = s.sessions.open(member.id, s.clock.now());
  const origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  return { app, origin, token };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The run with the median throughput (its own p99 with it). */
function medianResult(results: Result[]): Result {
  return [...results].sort((a, b) => a.requests.average - b.requests.average)[Math.floor(results.length / 2)];
}

const line = (name: string, r: Result) =>
  `  ${name.padEnd(22)} ${r.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(r.latency.p99).padStart(4)} ms   non-2xx ${r.non2xx}   errors ${r.errors}`;

async function main() {
  ensurePackage('autocannon');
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
    // BENCH_ROUTES=/api/user/info,... measures only those.
    const only = process.env.BENCH_ROUTES?.split(',');
    for (const [name, make] of Object.entries(routes)) {
      if (only && !only.includes(name)) continue;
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

      // Every server gets the same warm-up (the JIT, the caches, the sockets), and the rounds take
      // turns in a rotating order, so that neither a slow start nor the machine's other load drifting
      // during the run favours one of them.
      const targets = {
        raw: () => run(rawUrl, route),
        off: () => run(`${quiet.origin}${route.path}`, route),
        on: () => run(`${logged.origin}${route.path}`, loggedRoute),
      };
      const order = Object.keys(targets) as (keyof typeof targets)[];
      for (const name of order) await targets[name]();
      const rounds: Record<keyof typeof targets, Result[]> = { raw: [], off: [], on: [] };
      for (let i = 0; i < ROUNDS; i += 1) {
        for (let j = 0; j < order.length; j += 1) {
          const name = order[(i + j) % order.length];
          const result = await targets[name]();
          if (result.non2xx || result.errors) throw new Error(`${name} ${route.path}: failed requests`);
          rounds[name].push(result);
        }
      }
      await raw.close();
      const [rawResult, off, on] = [rounds.raw, rounds.off, rounds.on].map(medianResult);
      // Each ratio is taken within a round (its runs a few seconds apart), then the median of those.
      const perRound = (a: Result[], b: Result[]) =>
        median(a.map((r, i) => r.requests.average / b[i].requests.average));
      const ratio = perRound(rounds.off, rounds.raw);
      const logRatio = perRound(rounds.on, rounds.off);
      met &&=
        ratio >= route.goal.ratio &&
        off.latency.p99 < route.goal.p99 &&
        on.latency.p99 < route.goal.p99 &&
        logRatio >= LOG_GOAL;

      console.log(`${name} (${Buffer.byteLength(sample)} bytes)`);
      console.log(line('raw fastify', rawResult));
      console.log(line('service, log off', off));
      console.log(line('service, log on', on));
      console.log(
        `  ratio service / raw: ${ratio.toFixed(2)} (target >= ${route.goal.ratio}, p99 < ${route.goal.p99} ms)` +
          `   log on / off: ${logRatio.toFixed(2)} (target >= ${LOG_GOAL})`,
      );
    }
  } finally {
    await quiet.app.close();
    await logged.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(met ? 'goals met' : 'GOALS NOT MET (see the targets above)');
  if (!met) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
