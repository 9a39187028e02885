/*
 * Checks what the access log holds and when it reaches the file. One test sends a sign-in, a
 * member request and a forced failure to a running service, gathers the log text in memory and
 * searches it all at the end. The other drives the log destination alone, with a real file and
 * real timers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { DEMO, solveCaptcha, startService } from './helpers';
import { LOG_FLUSH_MS, logDestination } from '../src/app';

it('logs one line per request and never a token, a password or a query', async () => {
  const stream = new PassThrough();
  let out = '';
  stream.on('data', (c) => (out += c));
  const t = await startService({ logger: { stream } });
  try {
    const uk = (await t.post('/auth/random', {})).body.data as string;
    const captcha = await solveCaptcha(t, uk, 1);
    const signIn = await t.post('/auth/', { username: DEMO.mobile, uk, password: DEMO.password, captcha });
    const { token } = signIn.body.data as { token: string };
    expect((await t.post('/user/info', {}, { token })).status).toBe(200);

    // A failure inside the service is logged as an error, still without what the request carried.
    t.app.services.db.close();
    // With the database closed this call must fail, and the caller sees only the generic busy
    // message. `t.close()` skips its balance check once the database is no longer open.
    const failed = await t.post(
      '/user/bindAlipay',
      { alipay: 'a@b', tradePassword: DEMO.tradePassword },
      { token },
    );
    expect(failed.body).toMatchObject({ success: false, msg: '服务繁忙，请稍后再试' });

    expect(out).toMatch(/^POST \/api\/auth\/ 200 [\d.]+ms$/m);
    // The status follows the path directly although the request carried `?type=1&uk=...`, which
    // shows that the query is dropped.
    expect(out).toMatch(/^GET \/api\/auth\/captcha\/ 200 /m);
    expect(out).toMatch(/"msg":"request failed"/);
    // Short digit answers (captcha, trade password) could appear in times by chance: look for their fields.
    for (const secret of [token, 'Bearer', DEMO.password, uk, '"password"', '"tradePassword"', '"captcha"']) {
      expect(out).not.toContain(secret);
    }
  } finally {
    await t.close();
  }
});

it("the log file gets a quiet moment's line within the flush interval, and the rest when it closes", async () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-log-')), 'access.log');
  const dest = logDestination(file);
  dest.write('GET /one 200 1.0ms\n');
  await new Promise((resolve) => setTimeout(resolve, LOG_FLUSH_MS * 4));
  expect(fs.readFileSync(file, 'utf8')).toBe('GET /one 200 1.0ms\n');
  dest.write('GET /two 200 1.0ms\n');
  // Listening before `end()` means the event cannot be missed.
  const closed = new Promise((resolve) => dest.once('close', resolve));
  dest.end();
  await closed;
  expect(fs.readFileSync(file, 'utf8')).toBe('GET /one 200 1.0ms\nGET /two 200 1.0ms\n');
});
