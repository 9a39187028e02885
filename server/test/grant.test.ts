/*
 * Runs the operator's grant command against a live test service and checks its effect from the
 * member's side. The command is called in process on the service's own database and clock, with
 * its printed lines collected, while balances and bills are read back over HTTP with a session of
 * the same member. Exit code 0 means granted, 1 refused and 2 wrongly called.
 */
import { startService, type TestService } from './helpers';
import { grant } from '../src/operator';

const FAN = '13900000004'; // a seeded fan without KT

let t: TestService;
beforeEach(async () => {
  t = await startService();
});
// close() checks that every balance is the sum of its bills.
afterEach(() => t.close());

function run(devMode: boolean, ...args: string[]) {
  const lines: string[] = [];
  const code = grant(['grant', ...args], t.app.services.db, devMode, t.now(), (l) => lines.push(l));
  return { code, last: lines.at(-1) ?? '', all: lines.join('\n') };
}

const session = () => t.app.services.sessions.open(t.memberId(FAN), t.now());
const kt = async (token: string) =>
  ((await t.post('/user/info', {}, { token })).body.data as { ktAmount: number }).ktAmount;

it('gives a member KT in development mode, with a bill the member sees, and the KT buys a package', async () => {
  const token = session();
  expect(await kt(token)).toBe(0);
  expect(run(true, FAN, '150.5')).toMatchObject({
    code: 0,
    last: `Member ${FAN}: granted 150.5 KT; the balance is now 150.5 KT.`,
  });
  expect(run(true, FAN, '0.5').code).toBe(0);
  // A second grant adds to the first, 150.5 + 0.5 = 151, and the bills below are expected newest
  // first.
  expect(await kt(token)).toBe(151);
  const bills = (await t.post('/bill/kt/in', { type: 0 }, { token })).body.data;
  expect(bills).toMatchObject([
    { type: '平台发放', num: 0.5, unit: 'KT' },
    { type: '平台发放', num: 150.5, unit: 'KT' },
  ]);
  expect((await t.post('/package/buyKt', { id: 3 }, { token })).body).toMatchObject({ success: true });
});

it('refuses outside development mode unless the operator flag is given', async () => {
  const token = session();
  expect(run(false, FAN, '10')).toMatchObject({ code: 1, last: expect.stringContaining('--operator') });
  expect(await kt(token)).toBe(0);
  expect(run(false, FAN, '10', '--operator').code).toBe(0);
  // The flag is accepted before the other arguments too; the two grants make 10 + 5 = 15.
  expect(run(false, '--operator', FAN, '5').code).toBe(0);
  expect(await kt(token)).toBe(15);
});

// Malformed arguments exit 2 with the usage text, while a well-formed call for an unknown number
// exits 1; neither may move the balance.
it.each([
  [['13900000099', '10'], 1, 'Member 13900000099: This phone number is not registered'],
  [[FAN, '0'], 2, 'usage'],
  [[FAN, '-5'], 2, 'usage'],
  [[FAN, '1.2345'], 2, 'usage'],
  [[FAN, '1e3'], 2, 'usage'],
  [[FAN, '1000001'], 2, 'usage'],
  [[FAN], 2, 'usage'],
  [[FAN, '10', 'extra'], 2, 'usage'],
])('grant %j changes nothing and exits %i', async (args, code, said) => {
  const token = session();
  const result = run(true, ...args);
  expect(result.code).toBe(code);
  expect(result.all).toContain(said);
  expect(await kt(token)).toBe(0);
});
