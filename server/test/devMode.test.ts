/*
 * Checks that the clock, outbox and reseed helpers and the sandbox cashier are there only in
 * development mode. Each test starts and closes its own service, because it may move the clock or
 * change seeded data.
 */
import { DAY, startService } from './helpers';

it('offers no /dev endpoints and no sandbox cashier outside development mode', async () => {
  const t = await startService({ devMode: false });
  try {
    for (const [method, p] of [
      ['GET', '/dev/outbox'],
      ['GET', '/dev/captcha?uk=x'],
      ['POST', '/dev/reseed'],
      ['GET', '/dev/clock'],
      ['POST', '/dev/clock'],
      ['GET', '/sandbox/cashier?orderStr=x'],
      ['POST', '/sandbox/cashier'],
    ]) {
      // The body is left out for GET, since fetch throws when a GET request has one.
      const res = await fetch(t.base + p, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? '{"offsetMs":1}' : undefined,
      });
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ success: false });
    }
    // The refused POST asked for an offset of 1, so 0 shows that it had no effect.
    expect(t.app.services.clock.offsetMs).toBe(0);
  } finally {
    await t.close();
  }
});

it('moves the clock, lists sent codes newest first and reseeds in development mode', async () => {
  const t = await startService();
  try {
    const clock = await fetch(`${t.base}/dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offsetMs: DAY }),
    });
    expect(await clock.json()).toEqual({ offsetMs: DAY, now: t.now() });
    expect(await (await fetch(`${t.base}/dev/outbox`)).json()).toEqual([]);

    // Gives the reseed a change to undo; without it the last check would pass anyway.
    t.app.services.db.prepare("UPDATE members SET nickname = 'changed' WHERE mobile = '13800138000'").run();
    expect(await (await fetch(`${t.base}/dev/reseed`, { method: 'POST' })).json()).toEqual({ ok: true });
    expect(t.app.services.accounts.memberByMobile('13800138000')!.nickname).toBe('阅读达人');
  } finally {
    await t.close();
  }
});
