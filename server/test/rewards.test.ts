/*
 * Drives the service's reading rewards through its routes: which signed reports count, what a
 * package yields and when, and what purchases refuse. Each test starts a service of its own with
 * one member holding 100 KT, and shares the service, token and member id through the variables
 * below. Time moves only through the test clock, and balances are read back through the user info
 * route, which also settles whatever yield is due.
 */
import { DAY, startService, type TestService } from './helpers';

let t: TestService;
let token: string;
let memberId: number;
const FAN = '13900000004'; // a seeded fan without packages, KT or KR

beforeEach(async () => {
  t = await startService();
  memberId = t.memberId(FAN);
  token = t.app.services.sessions.open(memberId, t.now());
  // 100 KT, with its bill like every balance.
  t.app.services.db.prepare('UPDATE members SET kt = ? WHERE id = ?').run(100_000, memberId);
  // Database amounts are thousandths, so 100_000 here reads as 100 in the responses. The balance
  // was set directly above, so its bill has to be added by hand to keep the two equal.
  t.app.services.bills.add(memberId, 0, 'in', 'register_gift', 100_000, t.now());
});
afterEach(() => t.close());

/** Moves the clock with a fresh session, so long jumps do not outlive the token. */
function later(ms: number) {
  t.advance(ms);
  token = t.app.services.sessions.open(memberId, t.now());
}

const kt = async () =>
  ((await t.post('/user/info', {}, { token })).body.data as { ktAmount: number }).ktAmount;
/**
 * The signature defaults to one made for the given time, so a test that passes only a time still
 * sends a matching pair.
 */
const finishTask = (time = t.now(), sig = t.sign(time)) =>
  t.post('/package/finishTask', { time, sig }, { token });
const mine = async (level: number) =>
  (await t.post('/package/mine', { id: level }, { token })).body.data as {
    yesterdayOutput: number;
    id: number;
  }[];

describe('signed reports', () => {
  const HOUR = 60 * 60 * 1000;
  // Returns functions rather than started requests, so a test chooses which reports to send and in
  // what order. All three carry the same time and signature; the comment route takes the signature
  // as key.
  const report = (time: number, sig = t.sign(time)) => ({
    finishTask: () => t.post('/package/finishTask', { time, sig }, { token }),
    video: () => t.post('/mission/action', { key: 'view_video', time, sig }, { token }),
    comment: () => t.post('/news/comment', { pid: 114, content: 'hi', time, key: sig }, { token }),
  });

  // The makers are functions because the table is built before beforeEach has assigned t; they run
  // inside the test, when t.sign exists. The first case has 32 hexadecimal digits, so it fails on
  // its value and not on its length.
  it.each([
    ['a wrong signature', (now: number) => ({ time: now, sig: 'f'.repeat(32) })],
    ['an upper-case signature', (now: number) => ({ time: now, sig: t.sign(now).toUpperCase() })],
    ['a signature of another time', (now: number) => ({ time: now, sig: t.sign(now + 1) })],
  ])('refuses %s on the reading report, the video report and a comment', async (_n, make) => {
    const { time, sig } = make(t.now());
    const r = report(time, sig);
    for (const call of [r.finishTask, r.video, r.comment])
      expect((await call()).body.msg).toBe('签名校验失败');
    // The refused reading report must not have marked the day as done.
    expect((await t.post('/package/taskStatus', {}, { token })).body.data).toBe(0);
  });

  // One timestamp goes to all three routes to show their different tolerances: the reading and
  // video reports accept up to 23 hours off here, while the comment is already refused at 3.
  it.each([
    ['3 hours behind', -3 * HOUR],
    ['3 hours ahead', 3 * HOUR],
    ['23 hours behind', -23 * HOUR],
  ])('takes a report signed %s the service clock; a comment so signed is refused', async (_n, off) => {
    const r = report(t.now() + off);
    expect((await r.finishTask()).body).toMatchObject({ success: true, data: '今日阅读任务已完成' });
    expect((await t.post('/package/taskStatus', {}, { token })).body.data).toBe(1);
    expect((await r.video()).body.success).toBe(true);
    expect((await r.comment()).body.msg).toBe('请求已过期，请校准手机时间后重试');
  });

  // The extra 60_000 ms puts each case one minute outside the day that reports are allowed, on
  // either side.
  it.each([
    ['more than a day old', -DAY - 60_000],
    ['more than a day ahead', DAY + 60_000],
  ])('refuses a report signed %s', async (_n, off) => {
    const r = report(t.now() + off);
    expect((await r.finishTask()).body.msg).toBe('请求已过期，请校准手机时间后重试');
    expect((await r.video()).body.msg).toBe('请求已过期，请校准手机时间后重试');
    expect((await t.post('/package/taskStatus', {}, { token })).body.data).toBe(0);
  });

  it('refuses a comment signed six minutes off', async () => {
    for (const off of [-360_000, 360_000])
      expect((await report(t.now() + off).comment()).body.msg).toBe('请求已过期，请校准手机时间后重试');
  });

  it('accepts a fresh signature and marks the task done for the day only', async () => {
    expect((await finishTask()).body).toMatchObject({ success: true, data: '今日阅读任务已完成' });
    expect((await t.post('/package/taskStatus', {}, { token })).body.data).toBe(1);
    t.advance(DAY);
    expect((await t.post('/package/taskStatus', {}, { token })).body.data).toBe(0);
  });

  it("takes the phone's time while the development clock is moved, and counts the service's day", async () => {
    const phoneTime = t.now();
    // The service clock is now three days ahead of phoneTime, yet a report signed with phoneTime
    // still counts. A time 1.5 days after phoneTime lies 1.5 days from both clocks, so it is
    // refused.
    later(3 * DAY);
    expect((await finishTask(phoneTime)).body.success).toBe(true);
    expect((await t.post('/package/taskStatus', {}, { token })).body.data).toBe(1);
    // Within a day of neither the moved clock nor the system's.
    expect((await finishTask(phoneTime + 1.5 * DAY)).body.msg).toBe('请求已过期，请校准手机时间后重试');
  });
});

describe('daily yield', () => {
  it('credits each task day once while the package runs and stops after its cycle', async () => {
    // The purchase day counts as day 0, so a 30-day cycle covers days 0 to 29.
    const bought = await t.post('/package/buyKt', { id: 2 }, { token }); // 50 KT, 2.2 KT a day for 30 days
    expect(bought.body).toMatchObject({ success: true, data: '购买成功' });
    expect(await kt()).toBe(50);

    await finishTask();
    // The second report of the same day must add nothing: 50 + 2.2 stays 52.2.
    await finishTask();
    expect(await kt()).toBeCloseTo(52.2);
    expect((await mine(2))[0].yesterdayOutput).toBe(0);

    // A day without the task yields nothing; the next day shows yesterday's output.
    later(DAY);
    expect(await kt()).toBeCloseTo(52.2);
    expect((await mine(2))[0].yesterdayOutput).toBeCloseTo(2.2);
    later(DAY);
    expect((await mine(2))[0].yesterdayOutput).toBe(0);

    // Day 29 is the cycle's last day; day 30 yields nothing.
    later(27 * DAY);
    await finishTask();
    expect(await kt()).toBeCloseTo(54.4);
    later(DAY);
    await finishTask();
    expect(await kt()).toBeCloseTo(54.4);

    const bills = (await t.post('/bill/kt/in', { type: 0 }, { token })).body.data as {
      type: string;
      num: number;
    }[];
    // Two yields over the whole run, one for day 0 and one for day 29; the filter drops the
    // registration gift, which is also incoming.
    expect(bills.filter((b) => b.type === '阅读包产出').map((b) => b.num)).toEqual([2.2, 2.2]);
    const out = (await t.post('/bill/kt/out', { type: 0 }, { token })).body.data as {
      type: string;
      num: number;
    }[];
    expect(out).toEqual([expect.objectContaining({ type: '购买阅读包', num: 50, unit: 'KT' })]);
  });

  // The task finds no package to pay for, and the purchase leaves 50 KT. The balance read then
  // settles the missing 2.2 for the same day.
  it("credits a package bought after the day's task when the day is settled", async () => {
    await finishTask();
    await t.post('/package/buyKt', { id: 2 }, { token });
    expect(await kt()).toBeCloseTo(52.2);
  });

  it('settles on a member read only when something is due, and then writes nothing more', async () => {
    const { db } = t.app.services;
    // SQLite's total_changes() counts the rows this connection has written since it was opened, so
    // the difference around a read shows whether that read wrote anything.
    const changes = () => (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
    const writesOf = async (read: () => Promise<unknown>) => {
      const before = changes();
      await read();
      return changes() - before;
    };
    await t.post('/package/buyKt', { id: 2 }, { token });
    // A package is owned but the day's task is not done, so nothing is due.
    expect(await writesOf(kt)).toBe(0);

    // Due: the day's task without its yield (a package bought after it), and without its KR share.
    await finishTask();
    await t.post('/package/buyKt', { id: 2 }, { token });
    // 10 KR, with the bill that accounts for them.
    const { kr: krBefore } = db.prepare('SELECT kr FROM members WHERE id = ?').get(memberId) as {
      kr: number;
    };
    db.prepare('UPDATE members SET kr = ? WHERE id = ?').run(10_000, memberId);
    // Bills the difference and not the full 10_000, so the KR bills add up to the balance just set
    // even if the member held some before.
    t.app.services.bills.add(memberId, 1, 'in', 'transfer', 10_000 - krBefore, t.app.services.clock.now());
    // Without its collection row, the day's KR share counts as due again.
    db.prepare('DELETE FROM kr_collections WHERE member_id = ?').run(memberId);
    expect(await writesOf(kt)).toBeGreaterThan(0);
    // Both 50 KT packages are paid from the 100, leaving two yields of 2.2 and a KR share of 0.15,
    // together 4.55. Crediting one yield again below makes it 6.75.
    expect(await kt()).toBeCloseTo(100 - 100 + 2.2 * 2 + 0.15);
    expect(await writesOf(kt)).toBe(0);

    // Due: a yield written but not credited.
    db.prepare(
      'UPDATE package_yields SET credited = 0 WHERE member_id = ? AND rowid = (SELECT MIN(rowid) FROM package_yields WHERE member_id = ?)',
    ).run(memberId, memberId);
    expect(await kt()).toBeCloseTo(100 - 100 + 2.2 * 3 + 0.15);
    expect(await writesOf(kt)).toBe(0);
  });
});

describe('purchases', () => {
  it('refuses a short balance without debiting anything', async () => {
    const res = await t.post('/package/buyKt', { id: 3 }, { token, lang: '1' }); // 150 KT
    expect(res.body).toMatchObject({ success: false, msg: 'Not enough KT' });
    // Without a lang the message comes in Chinese; the request above asked for English with '1'.
    expect((await t.post('/package/buyKr', { id: 2 }, { token })).body.msg).toBe('KR余额不足');
    expect(await kt()).toBe(100);
    expect(await mine(3)).toEqual([]);
  });

  it('gives the certification gift once, to certified members only, and never sells it', async () => {
    expect((await t.post('/package/buyKt', { id: 1 }, { token })).body.msg).toBe(
      '该阅读包为实名认证赠送，不能购买',
    );
    // The refusal says where the certification is: the Mine tab's certification centre row.
    expect((await t.post('/package/buyAuth', {}, { token })).body.msg).toBe(
      '请先在「我的」→「认证中心」完成初级认证',
    );
    expect((await t.post('/package/buyAuth', {}, { token, lang: '1' })).body.msg).toBe(
      'Please complete the primary certification first: Mine → Certification center',
    );
    // Sets both certification flags directly, so the next claim succeeds and the one after it is
    // refused as a repeat.
    t.app.services.db.prepare('UPDATE members SET is_pay = 1, is_face = 1 WHERE id = ?').run(memberId);
    expect((await t.post('/package/buyAuth', {}, { token })).body.success).toBe(true);
    expect((await t.post('/package/buyAuth', {}, { token })).body.msg).toBe('您已领取过实名赠送阅读包');
    expect(await mine(1)).toHaveLength(1);
  });
});
