/**
 * Measures `/api/news/refresh` against a bare Fastify route that answers the same JSON, in one run,
 * and prints requests per second, p99 latency and the ratio of the two.
 */
import autocannon from 'autocannon';
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoData } from '../seed';
import { buildServer } from '../src/app';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 100;
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const BODY = JSON.stringify({ catid: 19 });

interface Result {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}

function run(url: string): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        method: 'POST',
        connections: CONNECTIONS,
        duration: DURATION_S,
        headers: { 'content-type': 'application/json' },
        body: BODY,
        // The load comes from worker threads so that it does not share the service's event loop.
        workers: WORKERS,
      },
      (err: Error | null, result: Result) => (err ? reject(err) : resolve(result)),
    );
  });
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-bench-'));
  const service = await buildServer({ dbPath: ':memory:', dataDir, demoData: demoData() });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const servicePort = (service.server.address() as { port: number }).port;
  const serviceUrl = `http://127.0.0.1:${servicePort}/api/news/refresh`;

  // The bare route answers exactly what the service answers.
  const sample = await (
    await fetch(serviceUrl, { method: 'POST', headers: { 'content-type': 'application/json' }, body: BODY })
  ).text();
  const raw = Fastify();
  raw.post('/raw', async (_req, reply) => reply.type('application/json; charset=utf-8').send(sample));
  await raw.listen({ port: 0, host: '127.0.0.1' });
  const rawUrl = `http://127.0.0.1:${(raw.server.address() as { port: number }).port}/raw`;

  await run(serviceUrl); // warm-up
  const rawResult = await run(rawUrl);
  const serviceResult = await run(serviceUrl);

  const line = (name: string, r: Result) =>
    `${name.padEnd(18)} ${r.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(r.latency.p99).padStart(4)} ms   non-2xx ${r.non2xx}   errors ${r.errors}`;
  console.log(
    `items in the answer: ${(JSON.parse(sample).data as unknown[]).length}, ${sample.length} bytes`,
  );
  console.log(line('raw fastify', rawResult));
  console.log(line('/api/news/refresh', serviceResult));
  console.log(
    `ratio (service / raw): ${(serviceResult.requests.average / rawResult.requests.average).toFixed(2)}`,
  );

  await raw.close();
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
