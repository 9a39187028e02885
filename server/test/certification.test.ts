/*
 * Follows a member's certification through the HTTP interface: an order string is issued, the
 * sandbox cashier settles it, the face check makes the member primary, and the advanced level or
 * the gift package comes after. One service is started for the whole run, so its database and
 * clock are shared by the tests. The hook before each test therefore takes a new token and resets
 * the member's flags and counted attempts. The order string is passed on exactly as issued,
 * because the cashier compares it as text. Tests outside development mode start services of their
 * own.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO, expectRefused, startService, type TestService } from './helpers';
import { jpegBase64 } from './photo';
import { rsa2Sign, signContent, SANDBOX_KEY_FILE } from '../src/domain/payment';

let t: TestService;
let token: string;
let memberId: number;
/**
 * Reads the row again on every call, so an assertion sees what the last request left in the
 * database.
 */
const member = () => t.app.services.accounts.memberById(memberId)!;
/**
 * `fields` is pasted into the statement as SQL and may set several columns at once; only the id is
 * bound.
 */
const setMember = (fields: string) =>
  t.app.services.db.prepare(`UPDATE members SET ${fields} WHERE id = ?`).run(memberId);

beforeAll(async () => {
  t = await startService();
});
afterAll(() => t.close());
beforeEach(() => {
  token = t.demoToken();
  memberId = t.memberId(DEMO.mobile);
  // A new member as far as certification goes.
  setMember('is_pay = 0, is_face = 0, level_type = 0, gift_taken = 0');
  // Attempts at face checks and pay orders are counted in this table. Left in place, the counts of
  // earlier tests would add up and a limit could refuse a later, valid request.
  t.app.services.db.prepare("DELETE FROM attempts WHERE key LIKE 'face:%' OR key LIKE 'payorder:%'").run();
});

async function orderString(): Promise<string> {
  // Each call asks for an order for the current member, and the check below makes a refusal show
  // here and not later at the cashier.
  const res = await t.post('/alipay/payStr', {}, { token });
  expect(res.body.success).toBe(true);
  return res.body.data as string;
}

function cashierGet(orderStr: string, returnUrl?: string) {
  // URLSearchParams encodes the whole order string as one value, so its own & and = signs do not
  // split it. A missing return address is left out, not sent as the text "undefined".
  const q = new URLSearchParams({ orderStr, ...(returnUrl === undefined ? {} : { returnUrl }) });
  return fetch(`${t.base}/sandbox/cashier?${q}`);
}

function cashierPost(orderStr: string, action: string, returnUrl = '') {
  return fetch(`${t.base}/sandbox/cashier`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderStr, returnUrl, action }).toString(),
    redirect: 'manual',
  });
}

describe('/alipay/payStr', () => {
  it('answers an order string in the provider form, signed with the key kept in the data folder', async () => {
    const text = await orderString();
    // Compares the raw names in sequence: alphabetical, with the signature last. Parsing into an
    // object first would still keep the order but hide how the text is split.
    const names = text.split('&').map((p) => p.split('=')[0]);
    expect(names).toEqual([
      'app_id',
      'biz_content',
      'charset',
      'format',
      'method',
      'notify_url',
      'sign_type',
      'timestamp',
      'version',
      'sign',
    ]);
    const params = Object.fromEntries(new URLSearchParams(text));
    expect(params).toMatchObject({
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      sign_type: 'RSA2',
      version: '1.0',
      notify_url: `${t.base}/alipay/notify`,
    });
    expect(params.timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(JSON.parse(params.biz_content)).toMatchObject({
      total_amount: '1.50',
      product_code: 'QUICK_MSECURITY_PAY',
    });
    // Checked here with the public half of the stored key, independently of the service's own check.
    const pem = fs.readFileSync(path.join(t.dataDir, 'keys', SANDBOX_KEY_FILE), 'utf8');
    // Rebuilds the signed text: the decoded name=value pairs without `sign`, sorted by name and
    // joined with &. Verifying the encoded form instead would fail.
    const content = Object.keys(params)
      .filter((k) => k !== 'sign')
      .sort()
      .map((k) => `${k}=${params[k]}`)
      .join('&');
    const publicKey = crypto.createPublicKey(crypto.createPrivateKey(pem));
    expect(crypto.verify('sha256', Buffer.from(content), publicKey, Buffer.from(params.sign, 'base64'))).toBe(
      true,
    );
  });

  it('refuses a member whose fee is paid already', async () => {
    setMember('is_pay = 1');
    const res = await t.post('/alipay/payStr', {}, { token, lang: '1' });
    expect(res.body).toMatchObject({ success: false, msg: 'You have already paid the certification fee' });
  });
});

describe('the sandbox cashier', () => {
  // A function, because `t` is not yet assigned when the describe body runs. The address already
  // has a query, so the result has to be added with & and not with a second question mark.
  const appReturn = () => `${t.base}/pay/result?from=cashier`;

  it('shows what is paid and settles the fee, handing 9000 back to the return address', async () => {
    const text = await orderString();
    const page = await cashierGet(text, appReturn());
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(html).toContain('¥1.50');
    expect(html).toMatch(/确认付款 · Pay/);
    expect(html).toMatch(/取消 · Cancel/);

    const paid = await cashierPost(text, 'pay', appReturn());
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${t.base}/pay/result?from=cashier&resultStatus=9000`);
    expect(member().is_pay).toBe(1);
    // Paying the same order again takes nothing more and still reports it paid.
    expect((await cashierPost(text, 'pay', appReturn())).headers.get('location')).toContain(
      'resultStatus=9000',
    );
    // Counts paid orders in the whole table, not just this one. A test that settles an order
    // earlier in the shared database would raise the number.
    expect(
      t.app.services.db.prepare("SELECT COUNT(*) AS n FROM payment_orders WHERE status = 'paid'").get(),
    ).toEqual({ n: 1 });
  });

  it('hands 6001 back on cancel and changes nothing; the deep-link scheme is a return address too', async () => {
    const text = await orderString();
    // The cancel goes to an address with the app's own scheme, so the result must be added to a
    // query that is not an http one.
    const res = await cashierPost(text, 'cancel', 'korrin://pay?x=1');
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe('korrin://pay?x=1&resultStatus=6001');
    expect(member().is_pay).toBe(0);
  });

  it('settles only the order string as it was issued, refusing every other text', async () => {
    const text = await orderString();
    const params = Object.fromEntries(new URLSearchParams(text));
    /** The issued text with one parameter's value replaced, encoded as the service encodes it. */
    const withParam = (name: string, value: string) =>
      text.replace(new RegExp(`(^|&)${name}=[^&]*`), `$1${name}=${encodeURIComponent(value)}`);
    const biz = JSON.parse(params.biz_content);
    // Well signed, but by a key that is not the service's.
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    // The content is the genuine one without its old signature. The signature is therefore well
    // formed and correct for the text, and fails only because the key differs.
    const foreignSign = rsa2Sign(signContent(params, ['sign']), privateKey);
    // After decoding, charset holds "utf-8&format=JSON", so joining the pairs gives the same
    // signed text as before. The signature still matches, and only a comparison with the issued
    // string can refuse it.
    const resplit = text.replace('charset=utf-8&format=JSON&', 'charset=utf-8%26format%3DJSON&');
    // Makes sure the replacement took place. Had the pattern not been found, the case would hold
    // the valid string and be reported as wrongly accepted.
    expect(resplit).not.toBe(text);
    const cases: [string, string][] = [
      ['a cheaper amount', withParam('biz_content', JSON.stringify({ ...biz, total_amount: '0.01' }))],
      ['another application', withParam('app_id', '2021000000000000')],
      ['another key', withParam('sign', foreignSign)],
      ['a second signature', `${text}&sign=x`],
      ['other parameters', 'a=1'],
      ['nothing', ''],
      // The same signed text split into other parameters: `format` moved into `charset`'s value.
      ['re-split parameters', resplit],
      // Text behind the signature's base64, which a lenient decoder skips.
      ['text behind the signature', `${text}!!`],
      ['an encoded space behind the signature', `${text}%20x`],
      ['another encoding of a value', text.replace('%20', '+')],
      ['another order', text.replace(/^(app_id=[^&]*)&(biz_content=[^&]*)/, '$2&$1')],
      ['one parameter more', text.replace('&sign=', '&zone=1&sign=')],
    ];
    // Names are gathered and compared once at the end, so a failure lists every accepted variant
    // and not just the first.
    const accepted: string[] = [];
    for (const [name, bad] of cases) {
      const page = await cashierGet(bad, appReturn());
      const html = await page.text();
      const post = await cashierPost(bad, 'pay', appReturn());
      // Refused means all of it: the page answers 400 with the message and without pay or cancel
      // buttons, and a direct post that skips the page gets 400 as well.
      const refused =
        page.status === 400 &&
        html.includes('This order is not valid') &&
        !html.includes('name="action"') &&
        post.status === 400;
      if (!refused) accepted.push(name);
    }
    expect(accepted).toEqual([]);
    expect(member().is_pay).toBe(0);
    // The string as it was issued still pays.
    expect((await cashierPost(text, 'pay', appReturn())).headers.get('location')).toContain(
      'resultStatus=9000',
    );
  });

  it('accepts only return addresses of the app, and escapes what it shows', async () => {
    const text = await orderString();
    // Covers another host, an address without a scheme, a script, credentials in front of the
    // right host, this service under another host name, and a foreign app scheme.
    for (const bad of [
      'https://evil.example/pay',
      '//evil.example/pay',
      'javascript:alert(1)',
      `http://user:pw@${new URL(t.base).host}/`,
      `${t.base.replace('127.0.0.1', 'localhost')}/`,
      'otherapp://pay',
    ]) {
      const page = await cashierGet(text, bad);
      expect(page.status).toBe(400);
      expect(await page.text()).toContain('The return address is not accepted');
      const post = await cashierPost(text, 'pay', bad);
      expect(post.status).toBe(400);
      // A refused address must not appear in a Location header either, or the browser would still
      // be sent there.
      expect(post.headers.get('location')).toBeNull();
    }
    expect(member().is_pay).toBe(0);
    // The origin is the service's own, so the address is accepted and reaches the page. There its
    // quote and angle brackets must not end the attribute.
    const hostile = `${t.base}/r?q="><script>alert(1)</script>`;
    const html = await (await cashierGet(text, hostile)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain(`name="returnUrl" value="${new URL(hostile).href}"`);
  });

  it('closes an order after its time: the cashier then reports 4000', async () => {
    const text = await orderString();
    // 31 minutes is past the order's lifetime. The order string itself is unchanged, so the 4000
    // comes from its age alone.
    t.advance(31 * 60 * 1000);
    try {
      expect(await (await cashierGet(text, appReturn())).text()).toContain('This order has been closed');
      expect((await cashierPost(text, 'pay', appReturn())).headers.get('location')).toContain(
        'resultStatus=4000',
      );
      expect(member().is_pay).toBe(0);
    } finally {
      // The clock belongs to the shared service. Moving it back in `finally` keeps later tests on
      // normal time even when an assertion above fails.
      t.advance(-31 * 60 * 1000);
    }
  });
});

describe('/user/checkFace', () => {
  it('refuses before the fee is paid, then takes a plausible JPEG and makes the member primary', async () => {
    const face = await jpegBase64();
    // The photo is valid, so this refusal shows that the fee is checked for its own sake. The same
    // photo passes once the fee is marked as paid.
    expect((await t.post('/user/checkFace', { face }, { token })).body.msg).toBe('请先支付认证费用');
    setMember('is_pay = 1');
    // Sent with a data URL prefix, while other tests send bare base64; both forms have to be
    // accepted.
    const res = await t.post('/user/checkFace', { face: `data:image/jpeg;base64,${face}` }, { token });
    expect(res.body.success).toBe(true);
    expect(member()).toMatchObject({ is_face: 1, level_type: 3 });
    expect((await t.post('/user/checkFace', { face }, { token })).body.msg).toBe('您已通过初级认证');
  });

  // The sizes reach up to 4096 on both sides, which is still allowed; the list of refused photos
  // below has one 4100 pixels wide.
  it.each([
    [2700, 2700],
    [4096, 1800],
    [4096, 4096],
  ])('takes a %i×%i photo, within the bounds', async (width, height) => {
    setMember('is_pay = 1');
    const face = await jpegBase64(width, height, 80);
    // Checks the test picture itself: below 1,048,576 bytes, it is the dimensions that are being
    // stretched here and not the file size.
    expect(Buffer.from(face, 'base64').length).toBeLessThan(1024 * 1024);
    expect((await t.post('/user/checkFace', { face }, { token })).body.success).toBe(true);
    expect(member().is_face).toBe(1);
  });

  it('refuses what is not a whole JPEG of a phone photo size', async () => {
    setMember('is_pay = 1');
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), crypto.randomBytes(8000)]).toString(
      'base64',
    );
    const good = Buffer.from(await jpegBase64(), 'base64');
    // Each case gets past a simpler check than the one before or fails for its size. The cut-off
    // photo with ffd9, the JPEG end marker, has a proper start and end, so only decoding shows
    // that half of the picture is gone.
    const cases: [string, string][] = [
      ['PNG bytes', png],
      ['text', 'not a photo'],
      ['not base64', `${(await jpegBase64()).slice(0, 4000)}!!!!`],
      ['a cut-off JPEG', good.subarray(0, good.length / 2).toString('base64')],
      [
        'a cut-off JPEG with its end marker put back',
        Buffer.concat([good.subarray(0, good.length / 2), Buffer.from('ffd9', 'hex')]).toString('base64'),
      ],
      [
        'a JPEG header on noise',
        Buffer.concat([good.subarray(0, 600), crypto.randomBytes(8000), Buffer.from('ffd9', 'hex')]).toString(
          'base64',
        ),
      ],
      ['a thumbnail', await jpegBase64(120, 160, 100)],
      ['a banner', await jpegBase64(2400, 300)],
      ['a side over 4096 pixels', await jpegBase64(4100, 2000)],
    ];
    for (const [name, face] of cases) {
      const res = await t.post('/user/checkFace', { face }, { token, lang: '1' });
      // Pairing the message with the case name makes a failed comparison say which input caused
      // it.
      expect([name, res.body.msg]).toEqual([
        name,
        'The photo is not valid, please face the camera and try again',
      ]);
    }
    expect(member().is_face).toBe(0);
  });
});

describe('/user/hauth', () => {
  it('grants the advanced level to a primary member who has held a level-two package', async () => {
    // The demo member holds packages of levels 1 to 3.
    expect((await t.post('/user/hauth', {}, { token })).body.msg).toBe('请先完成初级认证');
    // Sets the state that payment and face check would leave, so the test depends on the advanced
    // step alone. Level 3 becomes 6 when it is granted.
    setMember('is_pay = 1, is_face = 1, level_type = 3');
    const res = await t.post('/user/hauth', {}, { token, lang: '1' });
    expect(res.body).toMatchObject({
      success: true,
      data: 'Congratulations, you have passed the advanced certification',
    });
    expect((await t.post('/user/info', {}, { token })).body.data).toMatchObject({ levelType: 6 });
    expect((await t.post('/user/hauth', {}, { token })).body.msg).toBe('您已通过高级认证');
  });

  it('refuses a primary member who has only held the level-one package, saying what is missing', async () => {
    setMember('is_pay = 1, is_face = 1, level_type = 3');
    // Removes the higher packages from the shared database, and no hook brings them back. The test
    // above needs them, so it has to run first.
    t.app.services.db.prepare('DELETE FROM packages WHERE member_id = ? AND level >= 2').run(memberId);
    const res = await t.post('/user/hauth', {}, { token });
    expect(res.body.msg).toBe('高级认证要求：拥有过任意进阶阅读包以上');
    expect(member().level_type).toBe(3);
  });
});

it('takes a member from payment through the face check to the gift package, given once', async () => {
  const text = await orderString();
  await cashierPost(text, 'pay', `${t.base}/`);
  expect((await t.post('/user/checkFace', { face: await jpegBase64() }, { token })).body.success).toBe(true);
  // The demo member already owns packages, so the list is compared with its earlier length. It
  // must grow by exactly one although the gift is asked for twice.
  const before = (await t.post('/package/mine', { id: 1 }, { token })).body.data as unknown[];
  expect((await t.post('/package/buyAuth', {}, { token })).body.success).toBe(true);
  expectRefused((await t.post('/package/buyAuth', {}, { token })).body);
  expect((await t.post('/package/mine', { id: 1 }, { token })).body.data).toHaveLength(before.length + 1);
  expect((await t.post('/user/info', {}, { token })).body.data).toMatchObject({ isPay: 1, isFace: 1 });
});

describe('outside development mode', () => {
  it('refuses the fee and the face check until a provider is configured, and has no cashier', async () => {
    const prod = await startService({ devMode: false });
    try {
      const tok = prod.demoToken();
      // Without a WHERE clause this resets every member, which is harmless to the other tests
      // because `prod` has its own database.
      prod.app.services.db.prepare('UPDATE members SET is_pay = 0, is_face = 0').run();
      expect((await prod.post('/alipay/payStr', {}, { token: tok, lang: '1' })).body).toMatchObject({
        success: false,
        msg: 'Payment is not available on this service yet',
      });
      // The flag is set directly because no payment can be made here. It lets the next request get
      // past the fee and meet the missing face provider.
      prod.app.services.db.prepare('UPDATE members SET is_pay = 1').run();
      expect(
        (await prod.post('/user/checkFace', { face: await jpegBase64() }, { token: tok })).body.msg,
      ).toBe('人脸核验暂未开通，请稍后再试');
      // In development mode an invalid order string gets 400. The 404 here means that the cashier
      // route does not exist.
      expect((await fetch(`${prod.base}/sandbox/cashier?orderStr=x`)).status).toBe(404);
    } finally {
      await prod.close();
    }
  });

  it('signs with the configured key and settles only notifications signed by the provider', async () => {
    const dir = fs.mkdtempSync(path.join(t.dataDir, 'alipay-'));
    // Two separate pairs: the service signs orders with the app's private key and checks
    // notifications with the provider's public key. The other halves stay in the test, which plays
    // the provider.
    const app = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    const provider = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    fs.writeFileSync(path.join(dir, 'app.pem'), app.privateKey.export({ format: 'pem', type: 'pkcs8' }));
    fs.writeFileSync(
      path.join(dir, 'alipay.pub'),
      provider.publicKey.export({ format: 'pem', type: 'spki' }),
    );
    const prod = await startService({
      devMode: false,
      certification: {
        alipayAppId: '2021000123456789',
        alipayPrivateKeyFile: path.join(dir, 'app.pem'),
        alipayPublicKeyFile: path.join(dir, 'alipay.pub'),
        alipayNotifyUrl: 'https://pay.example.com/alipay/notify',
      },
    });
    try {
      const tok = prod.demoToken();
      prod.app.services.db.prepare('UPDATE members SET is_pay = 0').run();
      const params = Object.fromEntries(
        new URLSearchParams((await prod.post('/alipay/payStr', {}, { token: tok })).body.data as string),
      );
      expect(params).toMatchObject({
        app_id: '2021000123456789',
        notify_url: 'https://pay.example.com/alipay/notify',
      });
      // The signature cannot be part of the text it covers, so it is split off first; everything
      // else, sign_type included, is signed.
      const { sign, ...unsigned } = params;
      expect(
        crypto.verify(
          'sha256',
          Buffer.from(signContent(unsigned, [])),
          app.publicKey,
          Buffer.from(sign, 'base64'),
        ),
      ).toBe(true);

      const outTradeNo = JSON.parse(params.biz_content).out_trade_no;
      // Builds a notification signed with the given key. `fields` is spread last and replaces the
      // defaults before signing, so a changed amount still carries a matching signature. In
      // contrast to the order, sign_type is added after signing and not covered.
      const notice = (key: crypto.KeyObject, fields: Record<string, string>) => {
        const all = {
          app_id: '2021000123456789',
          out_trade_no: outTradeNo,
          total_amount: '1.50',
          trade_status: 'TRADE_SUCCESS',
          ...fields,
        };
        const body = new URLSearchParams({
          ...all,
          sign_type: 'RSA2',
          sign: rsa2Sign(signContent(all, []), key),
        });
        return fetch(`${prod.base}/alipay/notify`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: body.toString(),
        }).then((r) => r.text());
      };
      const paid = () => prod.app.services.accounts.memberByMobile(DEMO.mobile)!.is_pay;
      // The app's own key signs correctly but is not the provider's, so the notice fails. The next
      // one has the right key but 0.01 in place of 1.50.
      expect(await notice(app.privateKey, {})).toBe('failure');
      expect(await notice(provider.privateKey, { total_amount: '0.01' })).toBe('failure');
      expect(paid()).toBe(0);
      // The same order settles after two refused notices, so a failed one neither closes it nor
      // uses it up.
      expect(await notice(provider.privateKey, {})).toBe('success');
      expect(paid()).toBe(1);
    } finally {
      await prod.close();
    }
  });
});
