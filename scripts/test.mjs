// `npm test` (and `npm run test:quick`): the checks that do not need each other run side by side, each
// with its output kept and shown as one block when it ends, then the browser journeys; a summary at the
// end says how each part went. A part that fails does not stop the others.
//
//   node scripts/test.mjs           typecheck and lint, the Android/iOS bundles, unit and service tests and
//                                   the web build side by side, then the journeys
//   node scripts/test.mjs --quick   typecheck and lint and the unit and service tests only
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from './webBuild.mjs';

const quick = process.argv.includes('--quick');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const logDir = path.join(repoRoot, 'e2e', '.output', 'test');
fs.mkdirSync(logDir, { recursive: true });

// The web build is made here, beside the other parts, so that the journeys' setup finds it current.
const ensureWeb =
  "import('./scripts/webBuild.mjs').then(({ ensureWebBuild }) => ensureWebBuild({" +
  " distDir: process.env.KORRIN_DIST_DIR ?? 'dist', dataDir: process.env.KORRIN_DATA_DIR ?? '.data' }))";

const sideBySide = [
  { name: 'check', command: npm, args: ['run', '--silent', 'check'] },
  { name: 'test:unit', command: npm, args: ['run', '--silent', 'test:unit'] },
  ...(quick
    ? []
    : [
        { name: 'bundle:native', command: npm, args: ['run', '--silent', 'bundle:native'] },
        { name: 'build:web', command: process.execPath, args: ['--input-type=module', '-e', ensureWeb] },
      ]),
];

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** Runs a part with its output in its log file; answers its exit code and duration. */
function runKept({ name, command, args }) {
  const started = Date.now();
  const logFile = path.join(logDir, `${name.replace(':', '-')}.log`);
  const log = fs.createWriteStream(logFile);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', (error) => log.write(`${error.message}\n`));
    child.on('close', (code) => {
      log.end(() => {
        const ok = code === 0;
        const took = seconds(started);
        if (ok) {
          console.log(`✓ ${name} passed (${took})`);
        } else {
          console.log(`\n✗ ${name} failed (${took}, exit code ${code}). Its output (${logFile}):\n`);
          process.stdout.write(fs.readFileSync(logFile));
          console.log(`\n✗ end of ${name}'s output\n`);
        }
        resolve({ name, ok, took });
      });
    });
  });
}

/** Runs a part with its output shown as it comes (the journeys report each test as it ends). */
function runShown({ name, command, args }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit' });
    child.on('close', (code) => resolve({ name, ok: code === 0, took: seconds(started) }));
  });
}

const started = Date.now();
console.log(`Running side by side: ${sideBySide.map((p) => p.name).join(', ')} (logs in ${logDir})`);
const results = await Promise.all(sideBySide.map(runKept));

if (!quick) {
  const web = results.find((r) => r.name === 'build:web');
  if (web?.ok) {
    console.log('\nThe browser journeys:');
    results.push(await runShown({ name: 'test:e2e', command: npm, args: ['run', '--silent', 'test:e2e'] }));
  } else {
    results.push({ name: 'test:e2e', ok: false, took: 'not run: the web build failed' });
  }
}

console.log(`\n${quick ? 'npm run test:quick' : 'npm test'} (${seconds(started)}):`);
for (const { name, ok, took } of results) console.log(`  ${ok ? '✓' : '✗'} ${name.padEnd(14)} ${took}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
