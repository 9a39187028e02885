import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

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

/** Answers the address the service prints once it listens, or throws when it ends or a minute passes. */
function listeningAddress(child: ChildProcess, output: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.stdout?.off('data', look);
      reject(new Error(`The development service did not listen within 60 s:\n${output()}`));
    }, 60_000);
    const look = () => {
      const found = /Listening at (http:\/\/\S+)/.exec(output());
      if (!found) return;
      clearTimeout(timer);
      child.stdout?.off('data', look);
      resolve(found[1]);
    };
    child.stdout?.on('data', look);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The development service exited with code ${code}:\n${output()}`));
    });
  });
}

export interface RunningService {
  baseUrl: string;
  dataDir: string;
  stop(): Promise<void>;
}

export interface ServiceOptions {
  /** The web build it serves (read only: several services may serve one copy). */
  webDir: string;
  /** The update-signing keys the build embeds; copied beside the service's own database. */
  keysDir: string;
  /** The service's output goes here. */
  logFile: string;
  /** Settings beyond development mode, such as a mode a journey file asks for. */
  env?: Record<string, string>;
}

/**
 * Starts a development service of its own, with an empty data folder (so its own demo
 * data and its own development clock), and answers once it answers. `stop()` ends exactly that process
 * and removes its data unless KORRIN_E2E_KEEP_DATA is 1.
 */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-e2e-service-'));
  fs.cpSync(options.keysDir, path.join(dataDir, 'keys'), { recursive: true });
  fs.mkdirSync(path.dirname(options.logFile), { recursive: true });
  const logFile = fs.createWriteStream(options.logFile);
  const removeData = () => {
    if (process.env.KORRIN_E2E_KEEP_DATA !== '1') fs.rmSync(dataDir, { recursive: true, force: true });
  };

  let output = '';
  // Port 0: the system picks a free port, so services started side by side never race for one.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      ...options.env,
      KORRIN_DATA_DIR: dataDir,
      KORRIN_DEV: '1',
      KORRIN_DIST_DIR: options.webDir,
      NODE_ENV: 'development',
      HOST: '127.0.0.1',
      PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
    logFile.write(chunk);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  let baseUrl: string;
  try {
    baseUrl = await listeningAddress(child, () => output);
  } catch (error) {
    await stop(child);
    logFile.end();
    removeData();
    throw error;
  }
  return {
    baseUrl,
    dataDir,
    stop: async () => {
      await stop(child);
      logFile.end();
      removeData();
    },
  };
}
