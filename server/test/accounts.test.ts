/*
 * Drives a running service over HTTP through sign-up, captchas, SMS codes, sign-in, sign-out,
 * member reads, password changes and rate limits. The hooks start a new service before each test
 * and close it afterwards, so numbers, codes and limits used in one test do not reach the next.
 * Most flows follow one chain: a captcha key, the solved captcha, an SMS code or a sign-in, then
 * the endpoint under test. Time is moved with t.advance instead of waiting, which matters because
 * a second code for the same number is refused within a minute.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NOT_SIGNED_IN_CODE } from '@/core/net/contract';

import { DEMO, expectRefused, latestSms, solveCaptcha, startService, type TestService } from './helpers';
import { LIMITS } from '../src/domain/limits';

let t: TestService;
beforeEach(async () => {
  t = await startService();
});
afterEach(() => t.close());

/**
 * Gets a new key that ties a captcha image to its answer. Call it again for every captcha, because
 * one check uses the captcha up, whether the answer was right or wrong.
 */
async function captchaKey(): Promise<string> {
  const { body } = await t.post('/auth/random', {});
  expect(body.success).toBe(true);
  return body.data as string;
}

/**
 * Runs the whole chain for one code: key, solved captcha, request, then the newest message for the
 * number. The two types must fit each other: the calls here pair smsType 1 with captcha type 3, 2
 * with 2, and both 5 and 6 with 5. From smsType 5 on, the token must belong to the member who owns
 * the number.
 */
async function smsCode(
  mobile: string,
  smsType: number,
  captchaType: number,
  token?: string,
): Promise<string> {
  // From smsType 5 upwards the phone number itself is the captcha key. For example, smsType 6 for
  // DEMO.mobile gives uk = DEMO.mobile, while smsType 1 asks the service for a random key.
  const uk = smsType >= 5 ? mobile : await captchaKey();
  const captcha = await solveCaptcha(t, uk, captchaType);
  const { body } = await t.post('/auth/getSmsCode', { mobile, captcha, uk, smsType }, { token });
  // Catches a refusal, such as a second request within the minute. Success does not prove that a
  // message went out, since numbers that get no code are answered the same way, so the code itself
  // is read next.
  expect(body).toMatchObject({ success: true, code: 10000 });
  return latestSms(t, mobile);
}

/**
 * Returns the answer unchecked, so that callers can assert a refusal as well as take the token
 * from a success. Captcha type 1 is the one for sign-in.
 */
async function signIn(username: string, password: string) {
  const uk = await captchaKey();
  const captcha = await solveCaptcha(t, uk, 1);
  return t.post('/auth/', { username, uk, password, captcha });
}

describe('sign-up to sign-in', () => {
  it('registers with captcha, SMS code and an invite code, then signs in and reads the new record', async () => {
    const code = await smsCode('13512345678', 1, 3);
    // The invite code is sent in lower case here and in upper case by other sign-ups, and both
    // must be accepted, so its match may not depend on case.
    const reg = await t.post('/auth/register', {
      mobile: '13512345678',
      nickname: 'Newcomer',
      regCode: 'korrin',
      password: 'secret99',
      smsCode: code,
      tradePassword: '654321',
    });
    expect(reg.body).toMatchObject({ success: true, data: '注册成功' });

    const res = await signIn('13512345678', 'secret99');
    const token = (res.body.data as { token: string }).token;
    expect(token.length).toBeGreaterThanOrEqual(40);
    const info = await t.post('/user/info', {}, { token });
    expect(info.body.data).toMatchObject({ mobile: '13512345678', nickname: 'Newcomer', ktAmount: 0 });
    const invite = (info.body.data as { inviteCode: string }).inviteCode;
    expect(invite).toMatch(/^[A-Z0-9]{6}$/);
    // The newcomer must get an invite code of their own, not a copy of the one they signed up
    // with.
    expect(invite).not.toBe('KORRIN');

    // The newcomer is the demo member's fan.
    const alliance = await t.post('/alliance/info', {}, { token: t.demoToken() });
    const fans = (alliance.body.data as { fans: { mobile: string }[] }).fans;
    expect(fans.map((f) => f.mobile)).toContain('13512345678');

    // The code is used up.
    const again = await t.post('/auth/register', {
      mobile: '13512345678',
      nickname: 'Twice',
      regCode: 'KORRIN',
      password: 'secret99',
      smsCode: code,
      tradePassword: '654321',
    });
    // No message is named, since the number is registered by now as well and either reason may be
    // found first.
    expectRefused(again.body);
  });

  it('keeps the language of the sign-up as the member language', async () => {
    // Each row needs a number of its own, because a number can sign up once. The lang header goes
    // out as text and comes back as a number: '1' is stored as 1.
    for (const [mobile, lang, language, text] of [
      ['13512345670', '0', 0, '注册成功'],
      ['13512345671', '1', 1, 'Registered successfully'],
    ] as const) {
      const code = await smsCode(mobile, 1, 3);
      const body = {
        mobile,
        nickname: 'N',
        regCode: 'KORRIN',
        password: 'secret99',
        smsCode: code,
        tradePassword: '654321',
      };
      expect((await t.post('/auth/register', body, { lang })).body.data).toBe(text);
      // Opens the session directly in the service and passes no lang on the read below, so the 1
      // of the second row has to come from the stored member and not from a request header.
      const token = t.app.services.sessions.open(t.memberId(mobile), t.now());
      expect((await t.post('/user/getLanguage', {}, { token })).body.data).toBe(language);
    }
  });

  // Each row spoils one field of an otherwise valid sign-up, so the message shows which check
  // refused it. The last row uses a number that was never sent a code, yet expects the message
  // about the number, so the format has to be checked before the code.
  it.each([
    ['an unknown recommended code', { regCode: 'NOPE42' }, '推荐码不存在'],
    ['a wrong SMS code', { smsCode: '000000' }, '短信验证码错误或已过期'],
    ['a short password', { password: '123' }, '密码长度应为6-32位'],
    ['a blank nickname', { nickname: '   ' }, '昵称长度应为1-20个字符'],
    ['a number that is not a mobile number', { mobile: '1351234567x' }, '请输入正确的手机号'],
  ])('refuses %s', async (_name, change, msg) => {
    const code = await smsCode('13512345678', 1, 3);
    const body = {
      mobile: '13512345678',
      nickname: 'Newcomer',
      regCode: 'KORRIN',
      password: 'secret99',
      smsCode: code === '000000' ? '111111' : code,
      tradePassword: '654321',
      ...change,
    };
    const res = await t.post('/auth/register', body);
    expect(res.body).toMatchObject({ success: false, msg });
  });

  it('expires SMS codes', async () => {
    const code = await smsCode('13512345678', 1, 3);
    // Eleven minutes is past the life of a code. Everything else in the request is valid, so age
    // alone causes the refusal, and it gets the same message as a wrong code.
    t.advance(11 * 60 * 1000);
    const res = await t.post('/auth/register', {
      mobile: '13512345678',
      nickname: 'Late',
      regCode: 'KORRIN',
      password: 'secret99',
      smsCode: code,
      tradePassword: '654321',
    });
    expect(res.body.msg).toBe('短信验证码错误或已过期');
  });
});

describe('captcha', () => {
  it('serves an SVG image and refuses a wrong, reused or foreign-type answer', async () => {
    const uk = await captchaKey();
    const img = await fetch(`${t.base}/api/auth/captcha/?type=1&uk=${uk}&r=5`);
    expect(img.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await img.text()).toMatch(/^<svg/);

    const answer = (await (await fetch(`${t.base}/dev/captcha?uk=${uk}`)).json()).answer as string;
    // Putting a 9 in front makes the answer wrong whatever it was, because it is now one character
    // longer: '1234' would become '91234'.
    const wrong = await t.post('/auth/', {
      username: DEMO.mobile,
      uk,
      password: DEMO.password,
      captcha: '9' + answer,
    });
    expect(wrong.body.msg).toBe('图形验证码错误，请点击图片刷新后重试');
    // A checked captcha is used up, even by a wrong answer.
    const reused = await t.post('/auth/', {
      username: DEMO.mobile,
      uk,
      password: DEMO.password,
      captcha: answer,
    });
    expectRefused(reused.body);

    // The sign-up captcha (type 3) does not open an SMS for password recovery (type 2).
    const uk2 = await captchaKey();
    const signUpAnswer = await solveCaptcha(t, uk2, 3);
    const sms = await t.post('/auth/getSmsCode', {
      mobile: DEMO.mobile,
      captcha: signUpAnswer,
      uk: uk2,
      smsType: 2,
    });
    expect(sms.body.msg).toBe('图形验证码错误，请点击图片刷新后重试');
  });

  it('draws dark characters on a light ground, so the 30-point pill stays legible', async () => {
    const uk = await captchaKey();
    const svg = await (await fetch(`${t.base}/api/auth/captcha/?type=1&uk=${uk}&r=7`)).text();
    // Reads the red channel only, which is enough to judge a grey. The short form is doubled
    // first: '#333' gives '33', which is 51, and '#f4f4f4' gives 'f4', which is 244.
    const grey = (hex: string) => parseInt(hex.length === 4 ? hex[1] + hex[1] : hex.slice(1, 3), 16);
    const background = svg.match(/<rect[^>]*fill="(#[0-9a-f]+)"/i)?.[1];
    // If no background is found, undefined reaches the matcher and the test fails instead of
    // passing unnoticed.
    expect(background && grey(background)).toBeGreaterThan(0xf0);
    // Characters are filled paths; noise lines are stroked only.
    const characters = [...svg.matchAll(/<path fill="(#[0-9a-f]+)"/gi)].map((m) => m[1]);
    // The count also protects the loop below, which would check nothing if the pattern matched no
    // path.
    expect(characters).toHaveLength(4);
    for (const fill of characters) expect(grey(fill)).toBeLessThanOrEqual(0x44);
  });

  it('answers an English refusal for lang 1', async () => {
    // The key 'x' was never handed out, so the captcha check refuses before the wrong password can
    // matter.
    const res = await t.post(
      '/auth/',
      { username: DEMO.mobile, uk: 'x', password: 'p', captcha: '1' },
      { lang: '1' },
    );
    expect(res.body.msg).toBe('Wrong captcha, tap the image for a new one');
  });
});

describe('SMS codes', () => {
  it('sends one code a minute per number', async () => {
    await smsCode('13512345678', 1, 3);
    const uk = await captchaKey();
    const captcha = await solveCaptcha(t, uk, 3);
    // This request carries a newly solved captcha, so the short gap is the one thing left to
    // refuse it. After 61 seconds the same request goes through.
    const soon = await t.post('/auth/getSmsCode', { mobile: '13512345678', captcha, uk, smsType: 1 });
    expect(soon.body).toMatchObject({ success: false, msg: '验证码发送过于频繁，请1分钟后再试' });
    t.advance(61 * 1000);
    await smsCode('13512345678', 1, 3);
  });

  // Columns are the number, the smsType and the matching captcha type. The answer must be the one
  // a delivered code gets, or it would tell whether a number is registered. The outbox alone shows
  // the difference.
  it.each([
    ['sign-up to a registered number', DEMO.mobile, 1, 3],
    ['recovery to an unknown number', '13512345678', 2, 2],
  ])('answers %s like any other, and sends it no code', async (_name, mobile, smsType, captchaType) => {
    // The steps are written out because smsCode would go on to read a message, and none is sent
    // here.
    const uk = await captchaKey();
    const captcha = await solveCaptcha(t, uk, captchaType);
    const res = await t.post('/auth/getSmsCode', { mobile, captcha, uk, smsType });
    expect(res.body).toMatchObject({ success: true, data: '短信发送成功' });
    const outbox = await fetch(`${t.base}/dev/outbox?mobile=${mobile}`);
    expect(await outbox.json()).toEqual([]);
  });

  it('sends password-change codes only to the signed-in member', async () => {
    const captcha = await solveCaptcha(t, '13900000001', 5);
    const anon = await t.post('/auth/getSmsCode', {
      mobile: '13900000001',
      captcha,
      uk: '13900000001',
      smsType: 5,
    });
    expect(anon.body.msg).toBe('请先登录');
    // Solved again so that a used-up captcha cannot be the reason for the second refusal. What
    // differs now is the token: it is valid but belongs to another member.
    const captcha2 = await solveCaptcha(t, '13900000001', 5);
    const foreign = await t.post(
      '/auth/getSmsCode',
      { mobile: '13900000001', captcha: captcha2, uk: '13900000001', smsType: 5 },
      { token: t.demoToken() },
    );
    expect(foreign.body.msg).toBe('只能向本人手机号发送验证码');
  });
});

describe('sign-out', () => {
  it('ends the session of the token sent and no other; a repeated or tokenless sign-out succeeds', async () => {
    // Two sessions of the same member, one from a real sign-in and one from the helper, so that
    // ending the first can be seen to leave the second alone.
    const first = ((await signIn(DEMO.mobile, DEMO.password)).body.data as { token: string }).token;
    const second = t.demoToken();
    // Read once first, so that the sign-out ends a session the member read already knows.
    expect((await t.post('/user/info', {}, { token: first })).body.success).toBe(true);
    expect((await t.post('/auth/logout', {}, { token: first })).body).toMatchObject({ success: true });
    expect((await t.post('/user/info', {}, { token: first })).body).toMatchObject({
      success: false,
      code: NOT_SIGNED_IN_CODE,
      msg: '请先登录',
    });
    expect((await t.post('/user/info', {}, { token: second })).body.success).toBe(true);
    expect((await t.post('/auth/logout', {}, { token: first })).body.success).toBe(true);
    expect((await t.post('/auth/logout', {})).body.success).toBe(true);
  });
});

describe('the member read', () => {
  it('answers what the database holds after another process wrote to it, in the language asked', async () => {
    // The database has to be a file here, because a second connection, standing in for the other
    // process, must open the same data.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-read-'));
    const file = await startService({ dbPath: path.join(dir, 'korrin.db') });
    const operator = new Database(path.join(dir, 'korrin.db'));
    try {
      const token = file.demoToken();
      const info = async (lang?: string) => (await file.post('/user/info', {}, { token, lang })).body;
      expect((await info()).data).toMatchObject({ nickname: '阅读达人' });
      expect(await info()).toEqual(await info());
      // This write goes past the service. If the service reused an earlier answer without noticing
      // it, the next read would still show the old nickname.
      operator.prepare('UPDATE members SET nickname = ? WHERE mobile = ?').run('新名', DEMO.mobile);
      expect(await info()).toMatchObject({ msg: '成功', data: { nickname: '新名' } });
      // Asking in English and then again in Chinese shows that the language of one answer does not
      // stick to the next.
      expect(await info('1')).toMatchObject({ msg: 'Success', data: { nickname: '新名' } });
      expect((await info()).msg).toBe('成功');
      operator.prepare('DELETE FROM sessions').run();
      expect((await info()).code).toBe(NOT_SIGNED_IN_CODE);
    } finally {
      // Both connections are closed before the directory goes, since some platforms refuse to
      // delete files that are still open.
      operator.close();
      await file.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('passwords', () => {
  it('resets a forgotten password and ends old sessions', async () => {
    const old = t.demoToken();
    // Used once first, so that the session is known when the reset ends it.
    expect((await t.post('/user/info', {}, { token: old })).body.success).toBe(true);
    const code = await smsCode(DEMO.mobile, 2, 2);
    // The preliminary check must leave the code unused, because the reset below sends the same one
    // and has to succeed.
    const pre = await t.post('/auth/password/reset/pre', { mobile: DEMO.mobile, smsCode: code });
    expect(pre.body.success).toBe(true);
    const reset = await t.post('/auth/password/reset', {
      mobile: DEMO.mobile,
      smsCode: code,
      password: 'brandnew1',
    });
    expect(reset.body).toMatchObject({ success: true, data: '密码重置成功，请重新登录' });
    expect((await t.post('/user/info', {}, { token: old })).body.msg).toBe('请先登录');
    expect((await signIn(DEMO.mobile, DEMO.password)).body.msg).toBe('手机号或密码错误');
    expect((await signIn(DEMO.mobile, 'brandnew1')).body.success).toBe(true);
  });

  it('ends a session at its expiry even while nothing is written', async () => {
    const token = t.demoToken();
    expect((await t.post('/user/info', {}, { token })).body.success).toBe(true);
    // Stops one millisecond short of the lifetime, where the session must still work. One more
    // millisecond makes its age equal to the lifetime, and it is over. The successful read in
    // between must not extend it.
    t.advance(LIMITS.sessionLifetimeMs - 1);
    expect((await t.post('/user/getLanguage', {}, { token })).body.success).toBe(true);
    t.advance(1);
    expect((await t.post('/user/getLanguage', {}, { token })).body.msg).toBe('请先登录');
  });

  it('changes the trade password with an SMS code of its own purpose', async () => {
    const token = t.demoToken();
    const pwdCode = await smsCode(DEMO.mobile, 5, 5, token);
    // A password-change code does not change the trade password.
    const wrongPurpose = await t.post(
      '/user/updateTradePassword',
      { smsCode: pwdCode, password: '999999' },
      { token },
    );
    expect(wrongPurpose.body.success).toBe(false);
    // Gets past the one-minute gap, which counts per number even when the second code has another
    // purpose.
    t.advance(61 * 1000);
    const tradeCode = await smsCode(DEMO.mobile, 6, 5, token);
    const ok = await t.post(
      '/user/updateTradePassword',
      { smsCode: tradeCode, password: '999999' },
      { token },
    );
    expect(ok.body).toMatchObject({ success: true, data: '交易密码修改成功' });
    // Binding with the new trade password proves that the change took effect, beyond the success
    // message.
    const bind = await t.post(
      '/user/bindAlipay',
      { alipay: 'demo@alipay', tradePassword: '999999' },
      { token },
    );
    expect(bind.body.success).toBe(true);

    // The first code still works for its own purpose: neither the refused try above nor the later
    // code for the trade password has used it up.
    const pwd = await t.post('/user/updatePassword', { smsCode: pwdCode, password: 'another22' }, { token });
    expect(pwd.body).toMatchObject({ success: true, data: '密码修改成功' });
    expect((await signIn(DEMO.mobile, 'another22')).body.success).toBe(true);
  });
});

describe('rate limits', () => {
  it('locks sign-in for a number after five failures, even with the right password', async () => {
    // Each of the five failures still gets the ordinary message. The lock shows from the sixth try
    // on, which is why that one uses the right password.
    for (let i = 0; i < 5; i++)
      expect((await signIn(DEMO.mobile, 'wrong-pass')).body.msg).toBe('手机号或密码错误');
    const locked = await signIn(DEMO.mobile, DEMO.password);
    expect(locked).toMatchObject({
      status: 429,
      body: { success: false, msg: '登录失败次数过多，请15分钟后再试' },
    });
    // Sixteen minutes is one more than the lock announces, so the same password is accepted again.
    t.advance(16 * 60 * 1000);
    expect((await signIn(DEMO.mobile, DEMO.password)).body.success).toBe(true);
  });

  it('limits captcha images per address', async () => {
    const uk = await captchaKey();
    const image = (r: number) =>
      fetch(`${t.base}/api/auth/captcha/?type=1&uk=${uk}&r=${r}`, { headers: { lang: '1' } });
    // The values 0 to 299 are the 300 images that must be served; r = 300 is the first one
    // refused.
    for (let i = 0; i < 300; i++) {
      const res = await image(i);
      expect(res.status).toBe(200);
      // Reads each body to its end, so that the connection can be reused and unread responses do
      // not pile up.
      await res.arrayBuffer();
    }
    const refused = await image(300);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toMatchObject({
      success: false,
      msg: 'Too many attempts, please try again later',
    });
  });

  it('limits wrong trade passwords', async () => {
    const token = t.demoToken();
    for (let i = 0; i < 5; i++) {
      const r = await t.post('/user/bindAlipay', { alipay: 'x@y', tradePassword: '000000' }, { token });
      expect(r.body.msg).toBe('交易密码错误');
    }
    // The sixth try has the right trade password and is still refused, so the limit is checked
    // before the password counts.
    const locked = await t.post(
      '/user/bindAlipay',
      { alipay: 'x@y', tradePassword: DEMO.tradePassword },
      { token },
    );
    expect(locked.body.msg).toBe('操作过于频繁，请稍后再试');
  });
});
