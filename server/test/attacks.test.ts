// Attacks that once got through, kept so that they stay refused.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import sharp from 'sharp';

import {
  DEMO,
  latestSms,
  solveCaptcha,
  startService,
  tinyImage,
  type Envelope,
  type TestService,
} from './helpers';
import { addMember } from '../src/operator';

/**
 * The running service that every helper below reads. Each beforeEach, or the test itself, assigns
 * a fresh one, so budgets, sessions and stored rows do not carry over from one test to the next.
 */
let t: TestService;
// The optional call covers a start that failed before anything was assigned; without it the hook
// would throw as well and bury the first error.
afterEach(() => t?.close());

/** A request from another address (injected, so the peer address is the test's to choose). */
async function from(ip: string, method: 'GET' | 'POST', url: string, body?: unknown, token?: string) {
  // The request goes into the app without a socket, which is what lets remoteAddress be any
  // string. An undefined body is left out altogether, so a GET carries no payload.
  const res = await t.app.inject({
    method,
    url,
    remoteAddress: ip,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
  // Parsing as JSON throws on any other content type of answer, so this helper suits only
  // endpoints that reply with the envelope.
  return { status: res.statusCode, body: res.json() as Envelope };
}

/** A captcha answer drawn for `ip` (the image is loaded from that address; the answer is read locally). */
async function captchaFor(ip: string, type: number): Promise<{ uk: string; captcha: string }> {
  // The key is drawn from the same address that will use it, so that anything the service counts
  // by address is charged to `ip` and not to the test machine.
  const uk = (await from(ip, 'POST', '/api/auth/random', {})).body.data as string;
  await t.app.inject({ method: 'GET', url: `/api/auth/captcha/?type=${type}&uk=${uk}`, remoteAddress: ip });
  // No remoteAddress is given here, so the injected request comes from the default 127.0.0.1. The
  // /dev routes answer only local callers, and a call from `ip` would get a 404 without an answer.
  const answer = await t.app.inject({ method: 'GET', url: `/dev/captcha?uk=${uk}&type=${type}` });
  return { uk, captcha: (answer.json() as { answer: string }).answer };
}

async function signInFrom(ip: string, username: string, password: string) {
  // A new captcha is solved for every attempt and its `uk` and `captcha` are spread into the body.
  // A refusal therefore comes from the password or a limit, not from a captcha that was already
  // used.
  return from(ip, 'POST', '/api/auth/', { username, password, ...(await captchaFor(ip, 1)) });
}

/**
 * The envelope code that marks a call refused by a limit. Tests tell it apart from an ordinary
 * refusal, such as a wrong password, which means the credentials were really looked at.
 */
const TOO_MANY = 42900;

describe('limits hold under a parallel burst', () => {
  beforeEach(async () => {
    t = await startService();
  });

  it('checks at most five of 40 parallel sign-ins, and the right password among them is not let through', async () => {
    // All 40 captchas are solved one after another before the burst. Only the sign-ins then run in
    // parallel, so they compete for the same budget at the same moment.
    const tries = [];
    for (let i = 0; i < 40; i++) tries.push({ ...(await captchaFor('127.0.0.1', 1)), i });
    // Promise.all keeps the order of its input, so answers[39] belongs to the one try with the
    // right password, however the requests were interleaved.
    const answers = await Promise.all(
      tries.map(({ uk, captcha, i }) =>
        t.post('/auth/', {
          username: DEMO.mobile,
          uk,
          captcha,
          password: i === 39 ? DEMO.password : `wrong${i}`,
        }),
      ),
    );
    // Every answer that is not the limit's code counts as checked, including errors of other
    // kinds. The bound is thus strict: an unexpected failure uses up one of the five places too.
    const checked = answers.filter((a) => a.body.code !== TOO_MANY);
    expect(checked.length).toBeLessThanOrEqual(5);
    expect(answers[39].body.success).toBe(false);
  });

  it('checks at most five of 200 parallel trade-password guesses', async () => {
    const token = t.demoToken();
    // Guesses run from 100000 to 100198 and the last, index 199, is the real trade password. A
    // limit that reads its count first and writes it after the check would let many of these
    // through together.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        t.post(
          '/user/bindAlipay',
          { alipay: 'a@b.c', tradePassword: i === 199 ? DEMO.tradePassword : `${100000 + i}` },
          { token },
        ),
      ),
    );
    expect(answers.filter((a) => a.body.code !== TOO_MANY).length).toBeLessThanOrEqual(5);
    // Being right does not help once the budget is gone: the last request must fail although its
    // trade password matches.
    expect(answers[199].body.success).toBe(false);
  });

  it('stores at most 30 of 80 parallel uploads of one member', async () => {
    const token = t.demoToken();
    // About 500 KB each, so that the bodies arrive in pieces and the requests overlap.
    const png = await tinyImage('png', 400);
    const dir = path.join(t.dataDir, 'uploads');
    // The folder may not exist before the first upload, hence the check. Counting what is there
    // already keeps the later comparison independent of any files present at the start.
    const before = fs.existsSync(dir) ? fs.readdirSync(dir).length : 0;
    const answers = await Promise.all(
      Array.from({ length: 80 }, async () => {
        // Each request builds its own form around the same image bytes, so the 80 uploads differ
        // in nothing but their timing.
        const form = new FormData();
        form.append('type', '1');
        form.append('file', new Blob([new Uint8Array(png)]), 'a.png');
        const res = await fetch(`${t.base}/api/upload/`, {
          method: 'POST',
          body: form,
          headers: { authorization: `Bearer ${token}` },
        });
        return (await res.json()) as Envelope;
      }),
    );
    // This is an exact count, unlike the upper bounds above: fewer than 30 successes would mean
    // that the burst cost the member uploads still within the limit.
    expect(answers.filter((a) => a.success)).toHaveLength(30);
    // Looks at the disk and not only at the answers. A refused upload that had already written its
    // file would leave the answers right and this count too high.
    expect(fs.readdirSync(dir)).toHaveLength(before + 30);
  });
});

describe('limits do not lock the owner out', () => {
  beforeEach(async () => {
    t = await startService();
  });

  it('locks a number at the address that failed, not at the owner’s', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await signInFrom('10.0.0.66', DEMO.mobile, `wrong${i}`)).body.msg).toBe('手机号或密码错误');
    }
    expect((await signInFrom('10.0.0.66', DEMO.mobile, DEMO.password)).body.code).toBe(TOO_MANY);
    expect((await signInFrom('10.0.0.7', DEMO.mobile, DEMO.password)).body.success).toBe(true);
  });

  it('stops a number after 50 failures a day from any number of addresses', async () => {
    for (let i = 0; i < 50; i++) await signInFrom(`10.1.${i}.1`, DEMO.mobile, 'wrong1');
    expect((await signInFrom('10.2.0.1', DEMO.mobile, 'wrong1')).body.code).toBe(TOO_MANY);
  });

  it('lets the member behind an address that floods wrong captchas sign in', async () => {
    // 120 rounds of 4 seconds move the clock by 480 seconds, or 8 minutes. Every round uses
    // another username, so what piles up is tied to the address and not to one number.
    for (let i = 0; i < 120; i++) {
      // Only the key is kept. It belongs to a real, loaded captcha, so the refusal below is for
      // the wrong answer 'xxxx' and not for an unknown key.
      const { uk } = await captchaFor('10.0.0.66', 1);
      await from('10.0.0.66', 'POST', '/api/auth/', {
        username: `139000000${String(i).padStart(2, '0')}`,
        uk,
        captcha: 'xxxx',
        password: 'p',
      });
      t.advance(4 * 1000); // all within the 15 minutes of the address's sign-in budget
    }
    // A correctly solved captcha has to be enough here. If wrong captchas drew on the same budget
    // as real sign-ins, the flood would have shut this member out.
    expect((await signInFrom('10.0.0.66', DEMO.mobile, DEMO.password)).body.success).toBe(true);
  });

  it('keeps sending the owner codes after someone else asked for ten', async () => {
    // Every request for a code solves a fresh captcha of type 2, the type that goes with smsType 2
    // in these tests.
    const ask = async (ip: string) =>
      from(ip, 'POST', '/api/auth/getSmsCode', {
        mobile: DEMO.mobile,
        smsType: 2,
        ...(await captchaFor(ip, 2)),
      });
    // Stepping 61 seconds after each code clears the gap required between two codes to one number.
    // The eleventh request is then refused for the address's count alone, and the owner's request
    // succeeds without moving the clock again.
    for (let i = 0; i < 10; i++) {
      expect((await ask('10.0.0.66')).body.success).toBe(true);
      t.advance(61 * 1000);
    }
    expect((await ask('10.0.0.66')).body.code).toBe(TOO_MANY);
    expect((await ask('10.0.0.7')).body.success).toBe(true);
  });
});

describe('no phone-number oracle', () => {
  beforeEach(async () => {
    t = await startService();
  });

  it('answers alike for a registered and an unknown number on every endpoint that takes one', async () => {
    const unknown = '13712345678';
    // Runs the same six calls for one number and keeps only status, code and message, in a fixed
    // order. Comparing the two lists by position shows which endpoint, if any, tells a registered
    // number from an unknown one.
    const answer = async (mobile: string, ip: string) => {
      const sms = await from(ip, 'POST', '/api/auth/getSmsCode', {
        mobile,
        smsType: 2,
        ...(await captchaFor(ip, 2)),
      });
      // Asks for a sign-up code, which a registered number has no use for. The answer must not
      // reveal that, so it is compared like the others.
      const smsUp = await from(ip, 'POST', '/api/auth/getSmsCode', {
        mobile,
        smsType: 1,
        ...(await captchaFor(ip, 3)),
      });
      const reg = await from(ip, 'POST', '/api/auth/register', {
        mobile,
        nickname: 'n',
        regCode: 'korrin',
        password: 'secret99',
        smsCode: '123456',
        tradePassword: '654321',
      });
      const pre = await from(ip, 'POST', '/api/auth/password/reset/pre', { mobile, smsCode: '123456' });
      const reset = await from(ip, 'POST', '/api/auth/password/reset', {
        mobile,
        smsCode: '123456',
        password: 'secret99',
      });
      const signIn = await signInFrom(ip, mobile, 'wrong-password');
      return [sms, smsUp, reg, pre, reset, signIn].map((r) => [r.status, r.body.code, r.body.msg]);
    };
    // From two addresses, so that the per-number gap between codes is not what differs.
    const known = await answer(DEMO.mobile, '10.0.0.1');
    // Moves past the gap between codes before the second run, so that both runs meet the same
    // timing conditions.
    t.advance(61 * 1000);
    expect(await answer(unknown, '10.0.0.2')).toEqual(known);
  });
});

describe('an address past its budget of refused calls', () => {
  const nat = '10.0.0.66';
  // The fields every sign-up here shares; mobile and smsCode are added by each call. It is spread
  // first, so a later regCode in the same object replaces 'korrin'.
  const reg = { nickname: 'n', regCode: 'korrin', password: 'secret99', tradePassword: '654321' };
  // Sends no captcha, which makes it the cheap call that uses up the address's budget in the setup
  // below.
  const pre = (mobile: string, smsCode: string) =>
    from(nat, 'POST', '/api/auth/password/reset/pre', { mobile, smsCode });
  // Maps the purpose of the code to the captcha type: sign-up (1) needs type 3 and recovery (2)
  // needs type 2.
  const askCode = async (mobile: string, smsType: 1 | 2) =>
    from(nat, 'POST', '/api/auth/getSmsCode', {
      mobile,
      smsType,
      ...(await captchaFor(nat, smsType === 1 ? 3 : 2)),
    });

  beforeEach(async () => {
    // Sixty different numbers, 13600000000 to 13600000059, are tried while the clock stands still,
    // so all refusals fall in one period. Each must still get the ordinary wrong-code message, not
    // one that gives the limit away.
    t = await startService();
    // Probes of numbers without any captcha, as one member behind a carrier NAT could send them.
    for (let i = 0; i < 60; i++) {
      expect((await pre(`1360000${String(i).padStart(4, '0')}`, '123456')).body.msg).toBe(
        '短信验证码错误或已过期',
      );
    }
  });

  it('still serves the members behind it: a solved captcha or a live SMS code is the proof', async () => {
    expect((await signInFrom(nat, DEMO.mobile, DEMO.password)).body.success).toBe(true);
    expect((await askCode(DEMO.mobile, 2)).body.success).toBe(true);
    const smsCode = await latestSms(t, DEMO.mobile);
    // The pre-check accepts the code without using it up: the reset right below sends the same
    // code and has to succeed.
    expect((await pre(DEMO.mobile, smsCode)).body.success).toBe(true);
    const reset = await from(nat, 'POST', '/api/auth/password/reset', {
      mobile: DEMO.mobile,
      smsCode,
      password: 'renewed99',
    });
    expect(reset.body.success).toBe(true);

    const newcomer = '13512345678';
    // Sign-up is the second route that must stay open: a solved captcha gets the code, and the
    // live code then carries the registration through.
    expect((await askCode(newcomer, 1)).body.success).toBe(true);
    const signUp = await from(nat, 'POST', '/api/auth/register', {
      ...reg,
      mobile: newcomer,
      smsCode: await latestSms(t, newcomer),
    });
    expect(signUp.body).toMatchObject({ success: true, data: '注册成功' });
  });

  it('answers calls without a captcha only on a live code, whose tries every refusal spends', async () => {
    // No code for the number: refused as a wrong code, without looking at anything else.
    const noCode = await from(nat, 'POST', '/api/auth/register', {
      ...reg,
      mobile: '13512345678',
      smsCode: '1',
    });
    expect(noCode.body.msg).toBe('短信验证码错误或已过期');

    // Probing invite codes with one right sign-up code: five refusals, then the code is spent.
    const newcomer = '13512345678';
    // The code obtained here is right, so each probe below gets past the code check and fails on
    // the invite code alone.
    await askCode(newcomer, 1);
    const smsCode = await latestSms(t, newcomer);
    // Invite codes NOPE00, NOPE10 and so on to NOPE40 are tried. The reply names the invite code,
    // yet each refusal still costs the SMS code one of its tries.
    for (let i = 0; i < 5; i++) {
      const probe = await from(nat, 'POST', '/api/auth/register', {
        ...reg,
        mobile: newcomer,
        smsCode,
        regCode: `NOPE${i}0`,
      });
      expect(probe.body.msg).toBe('推荐码不存在');
    }
    // This request is correct in every field, with the valid invite code back in place. Only the
    // spent SMS code can be the reason for its refusal.
    const late = await from(nat, 'POST', '/api/auth/register', { ...reg, mobile: newcomer, smsCode });
    expect(late.body.msg).toBe('短信验证码错误或已过期');

    // Guessing a recovery code: five guesses, then not even the right code is taken.
    await askCode(DEMO.mobile, 2);
    const code = await latestSms(t, DEMO.mobile);
    // Picks a guess that is sure to be wrong: 000000, unless that happens to be the real code, in
    // which case 111111 is used.
    for (let i = 0; i < 5; i++) await pre(DEMO.mobile, code === '000000' ? '111111' : '000000');
    expect((await pre(DEMO.mobile, code)).body.msg).toBe('短信验证码错误或已过期');
  });
});

describe('sessions and signed requests', () => {
  beforeEach(async () => {
    t = await startService();
  });

  it('ends every other session of the member when the password changes', async () => {
    // Two sessions of one member are opened from different addresses. The first will change the
    // password; the second shows what happens to the others.
    const here = (await signInFrom('127.0.0.1', DEMO.mobile, DEMO.password)).body.data as { token: string };
    const there = (await signInFrom('10.0.0.7', DEMO.mobile, DEMO.password)).body.data as { token: string };
    // For captcha type 5 the mobile number itself serves as the key, so none is drawn from the
    // random endpoint.
    const uk = DEMO.mobile;
    const captcha = await solveCaptcha(t, uk, 5);
    await t.post('/auth/getSmsCode', { mobile: DEMO.mobile, captcha, uk, smsType: 5 }, { token: here.token });
    const smsCode = await latestSms(t, DEMO.mobile);
    const changed = await t.post(
      '/user/updatePassword',
      { smsCode, password: 'newsecret1' },
      { token: here.token },
    );
    expect(changed.body.success).toBe(true);
    // The other session's token is refused with 40100 at its next use, while the token that made
    // the change keeps working, so the member is not thrown out by their own action.
    expect((await t.post('/user/info', {}, { token: there.token })).body.code).toBe(40100);
    expect((await t.post('/user/info', {}, { token: here.token })).body.success).toBe(true);
  });

  it('accepts each signed request once per member', async () => {
    const token = t.demoToken();
    const time = t.now();
    const comment = { pid: 114, content: 'again', time, key: t.sign(time) };
    // All ten requests share one body, hence one time and one signature. They run in parallel, so
    // the record of used signatures has to be claimed in one step for only one to pass.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => t.post('/news/comment', comment, { token })),
    );
    expect(answers.filter((a) => a.body.success)).toHaveLength(1);
    expect(answers.filter((a) => a.body.msg === '该请求已处理，请勿重复提交')).toHaveLength(9);
    // Checks the stored result apart from the answers: a second copy saved by mistake would push
    // the total past 13.
    const list = await t.post('/news/commentList', { pid: 114 });
    expect((list.body.data as { total: number }).total).toBe(13);

    // Times one and two milliseconds later give each request a signature of its own, so neither
    // clashes with the comment above. In the mission body `key` names the action and the signature
    // travels in `sig`.
    for (const [p, body] of [
      ['/package/finishTask', { time: time + 1, sig: t.sign(time + 1) }],
      ['/mission/action', { key: 'view_video', time: time + 2, sig: t.sign(time + 2) }],
    ] as const) {
      expect((await t.post(p, body, { token })).body.success).toBe(true);
      expect((await t.post(p, body, { token })).body.msg).toBe('该请求已处理，请勿重复提交');
    }
  });
});

describe('development mode', () => {
  beforeEach(async () => {
    t = await startService();
  });

  it.each([
    ['GET', '/dev/outbox'],
    ['GET', '/dev/captcha?uk=x'],
    ['GET', '/dev/clock'],
    ['POST', '/dev/clock'],
    ['POST', '/dev/reseed'],
    ['POST', '/dev/price'],
  ] as const)('answers %s %s only to this machine', async (method, url) => {
    // Remembered so that the refused clock request can be shown to have had no effect. A 404 sent
    // after the handler had already moved the clock would fail below.
    const offset = t.app.services.clock.offsetMs;
    // One payload serves all POST routes: offsetMs is meant for the clock and price for the price
    // route.
    const far = await t.app.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      payload: method === 'POST' ? { offsetMs: 1e9, price: 9 } : undefined,
    });
    expect(far.statusCode).toBe(404);
    expect(far.json()).toMatchObject({ success: false, code: 40400 });
    expect(t.app.services.clock.offsetMs).toBe(offset);
    // The three forms in which a loopback peer can appear: IPv4, IPv6, and IPv4 mapped into IPv6,
    // as a dual-stack socket reports it.
    for (const ip of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      if (method === 'GET' && !url.includes('//')) {
        const near = await t.app.inject({ method, url, remoteAddress: ip });
        // A local call may still get a 404, for instance when no captcha exists for key x. The
        // envelope code tells the cases apart: 40400 would mean that the route itself was denied.
        expect([200, 404]).toContain(near.statusCode);
        expect(near.json()).not.toMatchObject({ code: 40400 });
      }
    }
  });
});

describe('uploads', () => {
  let token: string;
  beforeEach(async () => {
    t = await startService();
    token = t.demoToken();
    // stored() subtracts `before`, so it must be zero while the starting count is taken. Otherwise
    // the previous test's count would be taken off the new one.
    before = 0;
    before = stored();
  });
  let before = 0;
  // Files added since the start of the test; a missing folder counts as empty.
  const stored = () => {
    const dir = path.join(t.dataDir, 'uploads');
    return (fs.existsSync(dir) ? fs.readdirSync(dir).length : 0) - before;
  };

  // Hands the empty form and a valid picture to `build`, which decides the parts and their order.
  // Order matters because the server reads the parts as they arrive.
  async function send(build: (form: FormData, png: Blob) => void) {
    const form = new FormData();
    build(form, new Blob([new Uint8Array(await tinyImage('png'))]));
    const res = await fetch(`${t.base}/api/upload/`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    return (await res.json()) as Envelope;
  }

  // Each form holds a valid picture, so only its shape can be the reason for refusal. Where the
  // surplus part follows the file, the picture has been received before the fault shows, and still
  // nothing may remain on disk.
  it.each([
    [
      'two file parts',
      (f: FormData, png: Blob) => (f.append('file', png, 'a.png'), f.append('file', png, 'b.png')),
    ],
    [
      'a file part of another name',
      (f: FormData, png: Blob) => (f.append('other', png, 'b.png'), f.append('file', png, 'a.png')),
    ],
    [
      'an extra field',
      (f: FormData, png: Blob) => (
        f.append('type', '1'),
        f.append('note', 'x'),
        f.append('file', png, 'a.png')
      ),
    ],
    [
      'a __proto__ field',
      (f: FormData, png: Blob) => (f.append('__proto__', '1'), f.append('file', png, 'a.png')),
    ],
    [
      'a field after the file',
      (f: FormData, png: Blob) => (f.append('file', png, 'a.png'), f.append('extra', '1')),
    ],
  ])('stores nothing for a refused form: %s', async (_name, build) => {
    const answer = await send(build);
    expect(answer).toMatchObject({ success: false, code: 40001 });
    expect(stored()).toBe(0);
  });

  it('stores only the picture of an image that carries a page behind its header', async () => {
    const payload = '<html><script>alert(document.cookie)</script></html>';
    const png = await tinyImage('png');
    const form = new FormData();
    // The markup is added after a complete PNG. Decoders ignore such trailing bytes, so the upload
    // is accepted as an image, and only re-encoding or trimming removes the rest.
    form.append('file', new Blob([new Uint8Array(Buffer.concat([png, Buffer.from(payload)]))]), 'a.png');
    const res = await fetch(`${t.base}/api/upload/`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    const url = ((await res.json()) as Envelope<string>).data;
    const back = Buffer.from(await (await fetch(url)).arrayBuffer());
    // latin1 maps every byte to exactly one character, so the search cannot miss the tag through a
    // decoding error.
    expect(back.toString('latin1')).not.toContain('<script>');
    expect((await sharp(back).metadata()).format).toBe('png');
  });

  it('refuses a header with noise behind it', async () => {
    // The eight bytes are the PNG signature. A check of the first bytes alone would accept this
    // file; it has to be decoded to be refused.
    const fake = Buffer.concat([
      Buffer.from('89504e470d0a1a0a', 'hex'),
      Buffer.from('<script>alert(1)</script>'),
    ]);
    const answer = await send((f) => f.append('file', new Blob([new Uint8Array(fake)]), 'a.png'));
    expect(answer).toMatchObject({ success: false, msg: '只能上传JPG、PNG、GIF或WEBP图片' });
    expect(stored()).toBe(0);
  });
});

describe('every answer is the envelope', () => {
  it('answers a 100 KB query, a broken multipart body and a foreign Host with envelopes, logging no error', async () => {
    // Collects the service's log in memory. The logger is set when the service starts, so this
    // test starts its own.
    const stream = new PassThrough();
    let log = '';
    stream.on('data', (c) => (log += c));
    t = await startService({ logger: { stream } });
    const port = new URL(t.base).port;

    // The query of 102,400 characters exceeds what the server takes for a request head, giving
    // status 431. Such a request does not reach a route, yet its answer must have the envelope's
    // form.
    const long = await fetch(`${t.base}/api/auth/captcha/?type=1&uk=${'k'.repeat(100 * 1024)}`);
    expect(long.status).toBe(431);
    expect(await long.json()).toMatchObject({ success: false, code: 40001, data: null });

    const token = t.demoToken();
    const boundary = '----x';
    // Three ways to break the body: no boundary in the header, a file part that is never closed,
    // and a cut in the middle of a part's header.
    for (const [contentType, body] of [
      ['multipart/form-data', 'whatever'],
      [
        `multipart/form-data; boundary=${boundary}`,
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG`,
      ],
      [`multipart/form-data; boundary=${boundary}`, `--${boundary}\r\nContent-Disposi`],
    ]) {
      const res = await fetch(`${t.base}/api/upload/`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
        body,
      });
      expect(res.status).toBeLessThan(500);
      expect(await res.json()).toMatchObject({ success: false, code: 40001 });
    }
    // Level 50 is the logger's error level. Bad input from a client must not be recorded as a
    // failure of the service.
    expect(log).not.toMatch(/"level":50/);

    // The returned address never follows a Host header this service does not answer to.
    const png = await tinyImage('png');
    // The request is written by hand on a socket so that its Host header can name a host other
    // than the one connected to.
    const raw = await new Promise<string>((resolve, reject) => {
      const b = '----y';
      const head = `--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
      const payload = Buffer.concat([Buffer.from(head), png, Buffer.from(`\r\n--${b}--\r\n`)]);
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        // Content-Length is the byte length of the finished buffer. Connection: close makes the
        // server end the socket, and that end event is what resolves the promise.
        socket.write(
          `POST /api/upload/ HTTP/1.1\r\nHost: evil.example:666\r\nAuthorization: Bearer ${token}\r\n` +
            `Content-Type: multipart/form-data; boundary=${b}\r\nContent-Length: ${payload.length}\r\nConnection: close\r\n\r\n`,
        );
        socket.write(payload);
      });
      let out = '';
      socket.on('data', (c) => (out += c));
      socket.on('end', () => resolve(out));
      socket.on('error', reject);
    });
    // The first brace marks the start of the JSON body, after the status line and headers.
    const answer = JSON.parse(raw.slice(raw.indexOf('{'))) as Envelope<string>;
    expect(answer.data).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/uploads/`));

    // The counterpart: localhost with this port is a host the service does answer to, so the
    // returned link follows it.
    const served = await t.app.inject({
      method: 'POST',
      url: '/api/user/info',
      headers: { host: `localhost:${port}`, authorization: `Bearer ${token}` },
    });
    expect((served.json() as Envelope<{ regPrefix: string }>).data.regPrefix).toBe(
      `http://localhost:${port}/register/`,
    );
  });
});

describe('durability and the first member', () => {
  it('commits money-moving transactions with synchronous FULL, the rest with NORMAL', async () => {
    t = await startService();
    const s = t.app.services;
    const seen: number[] = [];
    const add = s.bills.add;
    // Wraps the method on the live service object, so the level is read at the moment a bill is
    // written, while the purchase is still under way.
    s.bills.add = (...args) => {
      seen.push(s.db.pragma('synchronous', { simple: true }) as number);
      return add(...args);
    };
    const token = t.demoToken();
    // The cheapest offer the demo member can pay for in KT.
    const offer = s.db
      .prepare<[], { id: number }>(
        'SELECT id FROM package_offers WHERE is_gift = 0 ORDER BY price_kt LIMIT 1',
      )
      .get()!;
    const bought = await t.post('/package/buyKt', { id: offer.id }, { token });
    expect(bought.body.success).toBe(true);
    // Needed because every() is true for an empty list: without a recorded bill the next check
    // would pass without proving anything.
    expect(seen.length).toBeGreaterThan(0);
    // SQLite reports 2 for FULL and 1 for NORMAL. The last check shows that the connection is back
    // at NORMAL once the purchase is done.
    expect(seen.every((level) => level === 2)).toBe(true);
    expect(s.db.pragma('synchronous', { simple: true })).toBe(1);
  });

  it('opens the first account of a database without demo data, whose invite code lets others sign up', async () => {
    t = await startService({ demoData: undefined, devMode: true });
    // Replies to the command's prompts, handed out in order by shift(). The first is the password
    // that signs in below.
    const lines = ['firstpass1', '246810'];
    const out: string[] = [];
    const code = await addMember(
      ['member', '13911112222', 'Founder'],
      t.app.services.db,
      async () => lines.shift(),
      t.now(),
      (l) => out.push(l),
    );
    expect(code).toBe(0);
    // The invite code is known only from the printed text. If it is missing, the match is null and
    // the test fails on this line.
    const invite = /invite code ([A-Z0-9]{6})/.exec(out.join('\n'))![1];
    expect(out.join('\n')).not.toContain('firstpass1');
    expect((await signInFrom('127.0.0.1', '13911112222', 'firstpass1')).body.success).toBe(true);

    const uk = (await t.post('/auth/random', {})).body.data as string;
    const captcha = await solveCaptcha(t, uk, 3);
    await t.post('/auth/getSmsCode', { mobile: '13511112222', captcha, uk, smsType: 1 });
    const smsCode = await latestSms(t, '13511112222');
    const reg = await t.post('/auth/register', {
      mobile: '13511112222',
      nickname: 'Second',
      regCode: invite,
      password: 'secret99',
      smsCode,
      tradePassword: '654321',
    });
    expect(reg.body.success).toBe(true);

    // The number is taken by now, so the command must return 1 instead of 0 and print its reason
    // as the last line.
    expect(
      await addMember(
        ['member', '13911112222', 'Again'],
        t.app.services.db,
        async () => 'firstpass1',
        t.now(),
        (l) => out.push(l),
      ),
    ).toBe(1);
    expect(out.at(-1)).toBe('Member 13911112222: This phone number is already registered');
  });
});
