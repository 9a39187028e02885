// `npm start`: the development service with its demo data and the web app on one address.
//
// 1. make sure the data folder and the update-signing key pair exist (the web build embeds the public key);
// 2. build the web app when dist/ is missing, older than the sources, or built with another public key;
// 3. start the service in development mode (demo data on an empty database) and say where it is.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = path.resolve(root, process.env.KORRIN_DATA_DIR ?? '.data');
const port = Number(process.env.PORT ?? 8080);
const devConfig = JSON.parse(fs.readFileSync(path.join(root, 'config', 'development.json'), 'utf8'));
const env = {
  ...process.env,
  KORRIN_DATA_DIR: dataDir,
  PORT: String(port),
  KORRIN_DEV: process.env.KORRIN_DEV ?? '1',
};

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

function ensureKeys() {
  fs.mkdirSync(dataDir, { recursive: true });
  const script =
    "process.stdout.write(require('./server/src/domain/updates.ts').ensureUpdateKeys(process.argv[1]).publicKeyHex)";
  const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', script, dataDir], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) fail(`could not make the update-signing keys:\n${result.stderr}`);
  return result.stdout.trim();
}

function webBuildIsCurrent(publicKeyHex) {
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

const publicKeyHex = ensureKeys();
if (webBuildIsCurrent(publicKeyHex)) {
  console.log('Web build in dist/ is up to date.');
} else {
  console.log('Building the web app (npm run build:web)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build:web'], { cwd: root, env, stdio: 'inherit' });
  if (build.status !== 0) fail('the web build failed');
}

const service = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));

async function waitForService() {
  const url = `http://127.0.0.1:${port}/api/news/categorys`;
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(url, { method: 'POST' });
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

if (await waitForService()) {
  const demo = {
    mobile: process.env.KORRIN_DEMO_MOBILE ?? devConfig.demoMember.mobile,
    password: process.env.KORRIN_DEMO_PASSWORD ?? devConfig.demoMember.password,
    tradePassword: process.env.KORRIN_DEMO_TRADE_PASSWORD ?? devConfig.demoMember.tradePassword,
  };
  const base = `http://localhost:${port}`;
  const devMode = ['1', 'true', 'yes', 'on'].includes(String(env.KORRIN_DEV).toLowerCase());
  console.log('');
  console.log(`Korrin is running at ${base}  (the web app at /, the JSON API at /api)`);
  // The demo member's sign-in is a development setting of the seed, printed so that it can be tried.
  const demoLine = `Demo member: phone ${demo.mobile}, password ${demo.password}, trade password ${demo.tradePassword}`;
  console.log(demoLine);
  if (devMode) {
    console.log(
      `SMS codes are not sent: they appear at ${base}/dev/outbox (captcha answers at /dev/captcha?uk=)`,
    );
  }
  console.log(`Data folder: ${dataDir}   Stop with Ctrl+C.`);
} else {
  console.error('npm start: the service did not answer within a minute');
}
