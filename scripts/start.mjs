// `npm start`: the development service with its demo data and the web app on one address.
//
// 1. make sure the data folder and the update-signing key pair exist (the web build embeds the public key);
// 2. build the web app when dist/ (or KORRIN_DIST_DIR, which the service serves) is missing, older than the
//    sources, or built with another public key;
// 3. start the service in development mode (demo data on an empty database) and say where it is.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, repoRoot as root } from './webBuild.mjs';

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

try {
  ensureWebBuild({ distDir: path.resolve(root, process.env.KORRIN_DIST_DIR ?? 'dist'), dataDir, env });
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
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
  const second = {
    mobile: process.env.KORRIN_DEMO2_MOBILE ?? devConfig.secondDemoMember.mobile,
    password: process.env.KORRIN_DEMO2_PASSWORD ?? devConfig.secondDemoMember.password,
    tradePassword: process.env.KORRIN_DEMO2_TRADE_PASSWORD ?? devConfig.secondDemoMember.tradePassword,
  };
  const base = `http://localhost:${port}`;
  const devMode = ['1', 'true', 'yes', 'on'].includes(String(env.KORRIN_DEV).toLowerCase());
  console.log('');
  console.log(`Korrin is running at ${base}  (the web app at /, the JSON API at /api)`);
  // The demo members' sign-ins are development settings of the seed, printed so that they can be tried.
  const line = (m) => `phone ${m.mobile}, password ${m.password}, trade password ${m.tradePassword}`;
  console.log(`Demo member: ${line(demo)}  (invite code ${devConfig.demoInviteCode})`);
  console.log(`Second demo member (a seller with a bank card and Alipay): ${line(second)}`);
  if (devMode) {
    console.log(
      `SMS codes are not sent: they appear at ${base}/dev/outbox (captcha answers at /dev/captcha?uk=)`,
    );
    // A new member has no KT; the operator's grant writes it with its bill, as the market would.
    const dataEnv = process.env.KORRIN_DATA_DIR ? ` KORRIN_DATA_DIR=${dataDir}` : '';
    console.log(
      `Give a member KT (a second terminal): KORRIN_DEV=1${dataEnv} npm run operator -- grant <mobile> <amount>`,
    );
  }
  console.log(`Data folder: ${dataDir}   Stop with Ctrl+C.`);
} else {
  console.error('npm start: the service did not answer within a minute');
}
