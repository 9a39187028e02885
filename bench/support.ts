// Shared by the browser benchmarks: building an Expo project for the web, serving a build as the
// development service serves the app, and the machine's own Chromium (no downloaded browser).
import Fastify from 'fastify';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompressBuild } from '../scripts/webBuild.mjs';
import { sendWebIndex, serveWebBuild } from '../server/src/routes/web';

export const repoRoot = path.resolve(__dirname, '..');

/**
 * Exports the Expo project in `projectDir` for the web into `outDir`, from a cold bundler cache, with
 * the compressed copies of its files.
 */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, projectDir],
    {
      cwd: repoRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
  // As the app's own build: the compressed copies that are sent.
  precompressBuild(outDir);
}

export type ApiHandler = (url: URL) => unknown;

/**
 * Serves the static build in `dir` as the development service serves the app's (compressed copies,
 * the same caching; unknown paths get the index page, as a single-page app wants) and answers
 * `/api/...` with `api`'s JSON. Answers the origin and a function that stops it.
 */
export async function serveBuild(
  dir: string,
  api: ApiHandler = () => undefined,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const root = path.resolve(dir);
  const app = Fastify();
  await serveWebBuild(app, root);
  app.get('/api/*', async (request, reply) => {
    const body = api(new URL(request.url, 'http://localhost'));
    if (body === undefined) return reply.code(404).send();
    return reply.header('cache-control', 'no-store').send(body);
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && sendWebIndex(root, reply)) return reply;
    return reply.code(404).send();
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}

// The journeys' Chromium, flags and phone, under the names the benchmarks use.
export {
  CHROMIUM_ARGS as chromiumArgs,
  findChromium as chromiumPath,
  PHONE as phone,
} from '../e2e/support/browser';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
