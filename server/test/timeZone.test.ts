/*
 * Checks that days, market hours and prices follow the configured time zone and not the machine's.
 * The first group tests the calendar and the setting alone; the second starts a service on a clock
 * fixed by the test and looks at what its routes and rewards make of that moment.
 */
import { DEMO, startService, type TestService } from './helpers';
import type { TradeInfo } from '../../src/core/net/contract';
import { createCalendar } from '../src/clock';
import { settingsFromEnv } from '../src/settings';

describe('the calendar of a time zone', () => {
  // The Shanghai rows sit one second apart around local midnight, 16:00 UTC, so the day and the
  // minute must change together.
  it.each([
    // zone, moment, its day, minute of the day, date text
    ['Asia/Shanghai', '2025-06-10T15:59:59Z', '2025-06-10', 23 * 60 + 59, '2025-06-10 23:59:59'],
    ['Asia/Shanghai', '2025-06-10T16:00:00Z', '2025-06-11', 0, '2025-06-11 00:00:00'],
    ['UTC', '2025-06-10T16:00:00Z', '2025-06-10', 16 * 60, '2025-06-10 16:00:00'],
    // The first hour of summer time does not exist in New York; 03:00 follows 01:59.
    ['America/New_York', '2025-03-09T07:00:00Z', '2025-03-09', 3 * 60, '2025-03-09 03:00:00'],
    ['America/New_York', '2025-03-10T03:59:00Z', '2025-03-09', 23 * 60 + 59, '2025-03-09 23:59:00'],
  ])('%s at %s', (zone, iso, day, minute, text) => {
    const calendar = createCalendar(zone);
    const ms = Date.parse(iso);
    expect([calendar.day(ms), calendar.minuteOfDay(ms), calendar.dateTime(ms)]).toEqual([day, minute, text]);
    // The way back has minute precision, so the seconds are cut off first: 15:59:59Z must return
    // as 15:59:00Z.
    expect(calendar.at(day, minute)).toBe(ms - (ms % 60_000));
  });

  it('is Asia/Shanghai unless KORRIN_TIME_ZONE names another, and refuses a zone that does not exist', () => {
    const env = { NODE_ENV: 'test' } as const;
    expect(settingsFromEnv(env).timeZone).toBe('Asia/Shanghai');
    expect(settingsFromEnv({ ...env, KORRIN_TIME_ZONE: 'UTC' }).timeZone).toBe('UTC');
    // The error must name the variable, so whoever set it can find it.
    expect(() => settingsFromEnv({ ...env, KORRIN_TIME_ZONE: 'Asia/Atlantis' })).toThrow(/KORRIN_TIME_ZONE/);
  });
});

describe('the service on a machine of any zone', () => {
  let t: TestService | undefined;
  afterEach(async () => {
    await t?.close();
    // Cleared so that a test whose start fails does not close the previous service a second time.
    t = undefined;
  });

  // 00:30 UTC is 08:30 in China, 17:00 UTC is 01:00 of the next day there.
  it.each([
    ['Asia/Shanghai', '2025-06-10T00:30:00Z', true, 0.5],
    ['Asia/Shanghai', '2025-06-10T11:30:00Z', false, 0.5],
    ['Asia/Shanghai', '2025-06-10T17:00:00Z', false, 0.6],
    ['UTC', '2025-06-10T00:30:00Z', false, 0.5],
    ['UTC', '2025-06-10T11:30:00Z', true, 0.5],
    ['UTC', '2025-06-10T17:00:00Z', true, 0.5],
  ])('keeps market hours and the price day of %s at %s', async (zone, iso, open, todayPrice) => {
    const now = Date.parse(iso);
    // Both clock readings give the same instant, so the zone is the only thing that differs
    // between rows with equal times.
    t = await startService({
      devMode: false,
      timeZone: zone,
      clock: { now: () => now, systemNow: () => now, offsetMs: 0 },
    });
    const s = t.app.services;
    s.market.setPrice('2025-06-10', 0.5, 7, now);
    // Two days get different prices, so the answer reveals which day the service is on: 17:00 UTC
    // is 11 June in Shanghai, giving 0.6, but still 10 June in UTC, giving 0.5.
    s.market.setPrice('2025-06-11', 0.6, 7, now);
    const token = t.demoToken();
    const posted = await t.post(
      '/trade/pendingBuy',
      { amount: '1', isSync: 0, isOver: 0, overRate: '1', overMobile: '' },
      { token },
    );
    expect(posted.body.msg).toBe(open ? '成功' : '当前不在市场开放时间内');
    const info = await t.post('/trade/info', {}, { token });
    expect((info.body.data as TradeInfo).todayPrice).toBe(todayPrice);
  });

  it('counts the reading task for the day of the platform’s clock', async () => {
    let now = Date.parse('2025-06-10T15:30:00Z'); // 23:30 in China
    // The clock reads the variable on each call, so adding to now below moves the service too.
    t = await startService({ clock: { now: () => now, systemNow: () => now, offsetMs: 0 } });
    const s = t.app.services;
    const member = t.memberId(DEMO.mobile);
    s.rewards.finishTask(member, now);
    expect(s.rewards.taskStatus(member, now)).toBe(1);
    now += 60 * 60 * 1000; // 00:30 in China, still 10 June in UTC
    expect(s.rewards.taskStatus(member, now)).toBe(0);
  });
});
