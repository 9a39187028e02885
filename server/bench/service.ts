/**
 * `npm run bench:service`: the service's two hottest reads, `/api/news/refresh` and `/api/user/info`
 * (with a member's token), each against a bare Fastify route that answers the same bytes, in one run;
 * then each with the request log on (the asynchronous destination `npm start` uses, here into a file)
 * against the log off. Prints requests per second, p99 latency and the ratios (medians of BENCH_ROUNDS
 * interleaved rounds of BENCH_SECONDS each).
 */
import autocannon from 'autocannon';
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pino from 'pino';

import { buildServer } from '../src/app';
import { readDevelopmentConfig } from '../src/settings';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CONNECTIONS = 100;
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
  const app = await buildServer({ dbPath: ':memory:', dataDir, seed: true, logger });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { demoMember } = readDevelopmentConfig();
  const member = app.services.accounts.memberByMobile(demoMember.mobile);
  if (!member) throw new Error('the seed has no demo member');
  const token = app.services.accounts.openSession(member.id, app.services.clock.now());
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
  const routes: Record<string, (token: string) => Route> = {
    '/api/news/refresh': () => ({
      path: '/api/news/refresh',
      body: JSON.stringify({ catid: 19 }),
      headers: {},
    }),
    '/api/user/info': (token) => ({
      path: '/api/user/info',
      body: '{}',
      headers: { authorization: `Bearer ${token}` },
    }),
  };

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
      if (!(JSON.parse(sample) as { success: boolean }).success) throw new Error(`${name}: ${sample}`);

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

      console.log(`${name} (${sample.length} bytes)`);
      console.log(line('raw fastify', rawResult));
      console.log(line('service, log off', off));
      console.log(line('service, log on', on));
      console.log(
        `  ratio service / raw: ${(off.requests.average / rawResult.requests.average).toFixed(2)} (target >= 0.6)` +
          `   log on / off: ${(on.requests.average / off.requests.average).toFixed(2)} (target >= 0.9)`,
      );
    }
  } finally {
    await quiet.app.close();
    await logged.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
