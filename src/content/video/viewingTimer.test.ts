/*
 * Exercises the viewing timer against fake services, with time moved only by Jest's fake clock.
 * Cases seed a stored day and total, run periods of known length, then compare the stored values
 * and the recorded calls or writes. Together they pin down when a report goes out, what a failed
 * report does to the total, and how repeated stops, drops and midnight affect the count.
 */
import {
  expectedSignature,
  fakeServices,
  ok,
  pending,
  refused,
  transportFailure,
  type FakeServices,
} from '@/core/model/testing/fakeServices';
import { unreachableChunk } from '@/core/model/testing/unreachableChunk';

import { createViewingTimer } from './viewingTimer';

const NOON = new Date(2023, 10, 14, 12, 0, 0).getTime();

/**
 * The key is passed as a function, so it is read from `ctx` when the timer asks for it, not when
 * the timer is built.
 */
function timerOf(services: FakeServices) {
  return createViewingTimer({ ...services, signingKey: () => services.ctx.k_e_y });
}

async function seed(services: FakeServices, videoDate: string, videoTime: number) {
  await services.storage.save('videoDate', videoDate);
  await services.storage.save('videoTime', videoTime);
  // Seeding is recorded as writes too; emptying the record leaves only the timer's own writes to
  // check.
  services.writes.length = 0;
}

/** One inline period of the given seconds. */
async function watch(timer: ReturnType<typeof createViewingTimer>, seconds: number) {
  // Not awaited, because the period begins at the call itself and the clock may move while the
  // stored day is still being checked.
  void timer.start();
  jest.advanceTimersByTime(seconds * 1000);
  await timer.end();
}

const stored = async (s: FakeServices) => ({
  videoDate: await s.storage.load('videoDate'),
  videoTime: await s.storage.load('videoTime'),
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOON);
});
afterEach(() => jest.useRealTimers());

it('59.9 s sends nothing; exactly 60 s sends the signed report with the stop time', async () => {
  const services = fakeServices({ token: 'tok' });
  services.reply('/mission/action', ok('recorded'));
  const timer = timerOf(services);
  await watch(timer, 59.9);
  expect(services.callsTo('/mission/action')).toHaveLength(0);
  // Puts the total back to 0, so that the next period alone has to reach 60.
  await seed(services, '2023-11-14', 0);
  await watch(timer, 60);
  // The clock runs on from the first period, so the second stop falls 119.9 s after noon.
  const end = NOON + 59_900 + 60_000;
  expect(services.callsTo('/mission/action')[0].body).toEqual({
    key: 'view_video',
    time: end,
    sig: expectedSignature(end),
  });
  // A successful report leaves the counter as the stop wrote it.
  expect(await stored(services)).toEqual({ videoDate: '2023-11-14', videoTime: 60 });
});

it('after a success every later stop that day sends again, the total only growing', async () => {
  const services = fakeServices({ token: 'tok' });
  await seed(services, '2023-11-14', 55);
  services.reply('/mission/action', ok('recorded'));
  const timer = timerOf(services);
  // The totals run 65, 66 and 68, each past 60, so all three stops report.
  await watch(timer, 10);
  await watch(timer, 1);
  await watch(timer, 2);
  expect(services.callsTo('/mission/action')).toHaveLength(3);
  expect((await stored(services)).videoTime).toBeCloseTo(68);
});

it.each([
  ['refused', () => refused('请先登录')],
  ['unreachable', transportFailure],
])('a %s report writes the total at once, then resets it to 0', async (_n, reply) => {
  const services = fakeServices();
  await seed(services, '2023-11-14', 50);
  // Keeping the report open makes the moment between the two writes visible: 50 + 15 = 65 is
  // stored before any answer, and the 0 comes only after the failure.
  const answer = pending('/mission/action');
  services.reply('/mission/action', () => answer.promise);
  const timer = timerOf(services);
  void timer.start();
  jest.advanceTimersByTime(15_000);
  const ending = timer.end();
  // Advancing by 0 ms lets waiting promise callbacks run without adding viewing time.
  await jest.advanceTimersByTimeAsync(0);
  expect(await services.storage.load('videoTime')).toBe(65);
  // The reply is produced inside `then`, so one that throws or rejects reaches `answer.reject`
  // just as a normal one reaches `answer.resolve`.
  Promise.resolve().then(reply).then(answer.resolve, answer.reject);
  await ending;
  expect(await stored(services)).toEqual({ videoDate: '2023-11-14', videoTime: 0 });
  // Counting starts over.
  services.reply('/mission/action', ok('recorded'));
  // 0 + 20 stays under 60, so the one recorded call is still the failed report.
  await watch(timer, 20);
  expect(services.callsTo('/mission/action')).toHaveLength(1);
  expect((await stored(services)).videoTime).toBe(20);
});

it('a report that cannot be signed (the hash code not fetched) sends nothing and resets to 0 as a failed one', async () => {
  const services = fakeServices();
  await seed(services, '2023-11-14', 50);
  // Undone in `finally`, so that later tests can load the hash code even if this one fails.
  const restore = unreachableChunk('js-md5');
  try {
    await watch(timerOf(services), 15);
  } finally {
    restore();
  }
  expect(services.callsTo('/mission/action')).toHaveLength(0);
  // The stop saves 50 + 15 = 65 and the failure then saves 0. The day is not written again because
  // it already matches.
  expect(services.writes.filter((w) => w.op === 'save').map((w) => w.value)).toEqual([65, 0]);
});

it('a stop with no period running adds nothing, also a second stop and one after drop()', async () => {
  const services = fakeServices();
  // 70 is already past the limit, so a stop that wrongly went ahead would show up as a report.
  await seed(services, '2023-11-14', 70);
  const timer = timerOf(services);
  await timer.end();
  void timer.start();
  jest.advanceTimersByTime(5000);
  timer.drop();
  jest.advanceTimersByTime(5000);
  await timer.end();
  expect(services.calls).toHaveLength(0);
  expect(services.writes).toEqual([]);
});

it('a stop followed at once by the next start counts the first period before the second begins', async () => {
  const services = fakeServices();
  await seed(services, '2023-11-14', 0);
  const timer = timerOf(services);
  void timer.start();
  jest.advanceTimersByTime(12_000);
  // Left unawaited so that the next start is called while this stop is still storing its time.
  void timer.end();
  const second = timer.start();
  await second;
  // Only the second start was awaited, so finding 12 here shows that the start does not finish
  // ahead of the earlier stop's write.
  expect(await services.storage.load('videoTime')).toBe(12);
  expect(timer.inTime()).toBe(NOON + 12_000);
});

it('the day is fixed when a period starts: midnight inside a period counts for the old day, the next period resets', async () => {
  const services = fakeServices();
  await seed(services, '2023-11-13', 40);
  // Ten seconds before midnight, so the 30 s period ends at 00:00:20 on the 14th. Its time still
  // goes to the 13th: 40 + 30 = 70, which is reported.
  jest.setSystemTime(new Date(2023, 10, 13, 23, 59, 50).getTime());
  services.reply('/mission/action', ok('recorded'));
  const timer = timerOf(services);
  await watch(timer, 30);
  expect(await stored(services)).toEqual({ videoDate: '2023-11-13', videoTime: 70 });
  expect(services.callsTo('/mission/action')).toHaveLength(1);
  // This start finds the 13th stored, moves the day on and sets the total to 0. The 45 s that
  // follow stay under 60, so the number of reports remains 1.
  await watch(timer, 45);
  expect(await stored(services)).toEqual({ videoDate: '2023-11-14', videoTime: 45 });
  expect(services.callsTo('/mission/action')).toHaveLength(1);
});
