import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilAnswering(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The development service exited with code ${child.exitCode}:\n${log()}`);
    }
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The development service did not answer at ${url} within 60 s:\n${log()}`);
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(killer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Builds the web app when needed, starts the development service on a free port with an empty
 * data directory, and hands its address to the tests through the environment. The returned
 * function is Playwright's teardown: it stops exactly the process started here.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { buildWeb, ensureWebBuild, webBuildEmbedsKey, webBuildIsComplete } =
    await import('../../scripts/webBuild.mjs');
  // The build and `npm start` take the signing keys from the usual data directory and share one
  // build (dist/, or KORRIN_DIST_DIR as the service reads it); the service under test gets a copy of
  // the keys beside its own empty database.
  const keySource = path.resolve(root, process.env.KORRIN_DATA_DIR ?? '.data');
  const sharedBuild = path.resolve(root, process.env.KORRIN_DIST_DIR ?? 'dist');
  const { publicKeyHex } = ensureWebBuild({
    distDir: sharedBuild,
    dataDir: keySource,
    force: process.env.KORRIN_E2E_REBUILD === '1',
  });
  const privateWebCopy = (webDir: string) => {
    try {
      fs.cpSync(sharedBuild, webDir, { recursive: true });
    } catch {
      // the shared build changed while being copied: build a private copy below
    }
    // The copy is of a build just found (or made) current; an export elsewhere may have replaced it
    // half-way or with other keys since.
    if (!webBuildIsComplete(webDir) || !webBuildEmbedsKey(webDir, publicKeyHex)) {
      fs.rmSync(webDir, { recursive: true, force: true });
      buildWeb(webDir, keySource);
    }
  };

  // The service under test serves its own copy of the build (outside the repository, so that no
  // linter walks it), so that an export started elsewhere while the journeys run cannot pull the
  // page away from under them.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-e2e-'));
  const webDir = path.join(dataDir, 'web');
  try {
    privateWebCopy(webDir);
    fs.cpSync(path.join(keySource, 'keys'), path.join(dataDir, 'keys'), { recursive: true });
  } catch (error) {
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    KORRIN_DATA_DIR: dataDir,
    KORRIN_DEV: '1',
    KORRIN_DIST_DIR: webDir,
    NODE_ENV: 'development',
    HOST: '127.0.0.1',
    PORT: String(port),
  };

  // The service's own output is kept next to the test results for failed runs.
  const outputDir = path.join(root, 'e2e', '.output');
  fs.mkdirSync(outputDir, { recursive: true });
  const logFile = fs.createWriteStream(path.join(outputDir, 'service.log'));
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
    logFile.write(chunk);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitUntilAnswering(`${baseUrl}/`, child, () => output);
  } catch (error) {
    await stop(child);
    logFile.end();
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  process.env.KORRIN_E2E_BASE_URL = baseUrl;

  return async () => {
    await stop(child);
    logFile.end();
    if (process.env.KORRIN_E2E_KEEP_DATA !== '1') fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
