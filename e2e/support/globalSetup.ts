import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** Newest modification time below `dir` (files only); 0 when it does not exist. */
function newestMtime(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/**
 * The web build is redone when it is missing, older than the app's sources, or carries another
 * update-signing public key than the one the service will use.
 */
function webBuildIsCurrent(publicKeyHex: string): boolean {
  const dist = path.join(root, 'dist');
  const built = newestMtime(path.join(dist, 'index.html'));
  if (!built) return false;
  const sources = ['src', 'index.ts', 'app.config.ts', 'app.json', 'config', 'package.json'].map((p) =>
    newestMtime(path.join(root, p)),
  );
  if (built < Math.max(...sources)) return false;
  const bundles = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(bundles)) return false;
  return fs
    .readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .some((name) => fs.readFileSync(path.join(bundles, name), 'utf8').includes(publicKeyHex));
}

/**
 * The service's key step: makes (or loads) the update-signing key pair in `dataDir/keys` and
 * answers its public key, which the web build embeds.
 */
function ensureUpdateKeys(dataDir: string): string {
  const script =
    "process.stdout.write(require('./server/src/domain/updates.ts').ensureUpdateKeys(process.argv[1]).publicKeyHex)";
  const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', script, dataDir], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Making the update-signing keys failed:\n${result.stderr}`);
  return result.stdout.trim();
}

/** True when `dir` holds an index page whose script bundle is there too. */
function webBuildIsComplete(dir: string): boolean {
  try {
    const index = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...index.matchAll(/src="\/([^"]+\.js)"/g)].map((m) => m[1]);
    return scripts.length > 0 && scripts.every((file) => fs.existsSync(path.join(dir, file)));
  } catch {
    return false;
  }
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`\`${command} ${args.join(' ')}\` failed with exit code ${result.status}`);
  }
}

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
  // The build and `npm start` take the signing keys from the usual data directory; the service
  // under test gets a copy of them beside its own empty database.
  const keySource = path.resolve(root, process.env.KORRIN_DATA_DIR ?? '.data');
  const publicKeyHex = ensureUpdateKeys(keySource);
  if (process.env.KORRIN_E2E_REBUILD === '1' || !webBuildIsCurrent(publicKeyHex)) {
    run('npm', ['run', 'build:web'], { ...process.env, KORRIN_DATA_DIR: keySource });
  }

  // The service under test serves its own copy of the build (outside the repository, so that no
  // linter walks it), so that an export started elsewhere while the journeys run cannot pull the
  // page away from under them.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-e2e-'));
  const webDir = path.join(dataDir, 'web');
  try {
    fs.cpSync(path.join(root, 'dist'), webDir, { recursive: true });
  } catch {
    // dist/ changed while being copied: build a private copy below
  }
  if (!webBuildIsComplete(webDir)) {
    run('npm', ['run', 'build:web', '--', '--output-dir', webDir], {
      ...process.env,
      KORRIN_DATA_DIR: keySource,
    });
  }
  fs.cpSync(path.join(keySource, 'keys'), path.join(dataDir, 'keys'), { recursive: true });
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
