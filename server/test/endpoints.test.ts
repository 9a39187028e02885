/*
 * Runs the HTTP API against seeded data and checks the answers in detail: content in two
 * languages, paging, member settings, balances and uploads. A second service covers the web build,
 * the signed update manifest and file paths. Successful calls go through one helper that checks
 * the envelope and hands back its data, while refusals are read from the raw answer. The tests
 * share a database and some change it for good, so their order matters.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import sharp from 'sharp';

import { isUpdateManifest, type UpdateManifest } from '@/platform/update/manifest';
import { verifyManifestSignature } from '@/platform/update/verify';

import { DEMO, startService, tinyImage, type TestService } from './helpers';

let t: TestService;
let token: string;
beforeAll(async () => {
  t = await startService();
  token = t.demoToken();
});
afterAll(() => t.close());

/**
 * T is only a cast: nothing checks the shape of the answer, so a wrong type shows up in the
 * expectations alone.
 */
const data = async <T>(p: string, body: unknown = {}, lang?: string) => {
  const res = await t.post(p, body, { token, lang });
  expect(res.body).toMatchObject({ success: true, code: 10000 });
  return res.body.data as T;
};

describe('content', () => {
  describe('in the language of the request', () => {
    // A parameter of type never lets readers of quite different answers sit in one table; the
    // price is the cast where they are called.
    type Texts = (answer: never) => unknown;
    const titles = (list: { title: string }[]) => list.map((item) => item.title);
    // Each endpoint with what a member reads of its answer.
    const cases: [path: string, body: object, read: Texts, english: unknown, chinese: unknown][] = [
      [
        '/news/refresh',
        { catid: 19 },
        (l: { title: string; sourceName: string }[]) => [l[0].title, l[0].sourceName],
        ['Article 14', 'Desk'],
        ['文章14', '编辑部'],
      ],
      ['/news/more', { catid: 19, start: 102 }, titles, ['Article 1', 'Article 0'], ['文章1', '文章0']],
      ['/news/detail?pid=100', {}, (html: string) => html.slice(0, 14), '<p>Body 0</p><', '<p>正文0</p><img'],
      [
        '/news/info',
        {},
        (n: { title: string; content: string }) => [n.title, n.content],
        ['New notice', 'new'],
        ['新公告', '新'],
      ],
      ['/info/notice', {}, titles, ['New notice', 'Old notice'], ['新公告', '旧公告']],
      ['/videos/refresh', { catid: 1 }, (l: { title: string }[]) => l[0].title, 'Clip 11', '短片11'],
      ['/videos/more', { catid: 1, start: 501 }, titles, ['Clip 0'], ['短片0']],
      ['/info/videos', {}, titles, ['Course'], ['教程']],
      ['/info/audios', {}, titles, ['Lesson'], ['课程']],
      ['/info/templates', {}, titles, ['Poster'], ['海报']],
    ];

    it.each(cases)(
      '%s answers English for lang 1, Chinese for lang 0 or none',
      async (p, body, read, english, chinese) => {
        // English first: a first page kept for Chinese must not be answered to English, nor the other way.
        expect(read((await data(p, body, '1')) as never)).toEqual(english);
        expect(read((await data(p, body, '0')) as never)).toEqual(chinese);
        expect(read((await data(p, body)) as never)).toEqual(chinese);
        expect(read((await data(p, body, '1')) as never)).toEqual(english);
      },
    );

    it('answers the Chinese text where a row has no English one (a database from before English)', async () => {
      // The source name keeps its English text, which is why Desk still appears beside the Chinese
      // title: the fallback works field by field. The row stays like this for later tests, which
      // read article 101 in Chinese.
      t.app.services.db.prepare('UPDATE articles SET title_en = NULL, html_en = NULL WHERE id = 101').run();
      const next = await data<{ title: string; sourceName: string }[]>(
        '/news/more',
        { catid: 19, start: 102 },
        '1',
      );
      expect(next.map((n) => [n.title, n.sourceName])).toEqual([
        ['文章1', 'Desk'],
        ['Article 0', 'Desk'],
      ]);
      expect(await data('/news/detail?pid=101', {}, '1')).toMatch(/^<p>正文1<\/p>/);
    });
  });

  it('lists categories in the request language and pages news by a smaller-id cursor', async () => {
    expect(await data('/news/categorys', {}, '1')).toEqual([
      { type: 19, name: 'Tech' },
      { type: 20, name: 'Money' },
    ]);
    // The category holds 15 articles, so the first page has ten, 114 down to 105. Sending 105 as
    // the cursor gives the other five, and sending 100 gives none.
    const first = await data<{ id: number; thumb: string | null; video: boolean }[]>('/news/refresh', {
      catid: 19,
    });
    expect(first.map((n) => n.id)).toEqual([114, 113, 112, 111, 110, 109, 108, 107, 106, 105]);
    expect(first[0].thumb).toBe(null);
    // The stored media path is answered as a full address on this service.
    expect(first[1].thumb).toBe(`${t.base}/media/images/a13.jpg`);
    const next = await data<{ id: number; video: boolean }[]>('/news/more', { catid: 19, start: 105 });
    expect(next.map((n) => n.id)).toEqual([104, 103, 102, 101, 100]);
    expect(next.find((n) => n.id === 103)!.video).toBe(true);
    expect(await data('/news/more', { catid: 19, start: 100 })).toEqual([]);
    // A next page before any cursor (the list reached its end before its first page) is empty.
    expect(await data('/news/more', { catid: 19, start: null })).toEqual([]);
    expect(await data('/news/more', { catid: 19 })).toEqual([]);
    // An unknown category is an empty list, not a refusal.
    expect(await data('/news/refresh', { catid: 999 })).toEqual([]);
  });

  it('answers an article with its media at this service', async () => {
    expect(await data('/news/detail?pid=101')).toBe(`<p>正文1</p><img src="${t.base}/media/images/a1.jpg">`);
    expect((await t.post('/news/detail?pid=9', {})).body.msg).toBe('文章不存在');
  });

  it('pages comments newest first and posts a signed comment', async () => {
    const first = await data<{ data: { cid: number; content: string }[]; total: number }>(
      '/news/commentList',
      {
        pid: 114,
      },
    );
    expect(first.total).toBe(12);
    expect(first.data.map((c) => c.content)).toEqual([
      'c11',
      'c10',
      'c9',
      'c8',
      'c7',
      'c6',
      'c5',
      'c4',
      'c3',
      'c2',
    ]);
    // The smallest id on the page is the cursor for the next one. Twelve comments make a page of
    // ten and a page of two.
    const smallest = Math.min(...first.data.map((c) => c.cid));
    const next = await data<{ data: { content: string }[] }>('/news/commentList', {
      pid: 114,
      start: smallest,
    });
    expect(next.data.map((c) => c.content)).toEqual(['c1', 'c0']);
    // A null cursor gives an empty page here too, but the total still counts all the comments.
    expect(await data('/news/commentList', { pid: 114, start: null })).toEqual({ data: [], total: 12 });

    const time = t.now();
    // The key is made from the time sent along with it. A comment of two spaces is accepted and
    // comes back untrimmed.
    await data('/news/comment', { pid: 114, content: '  ', time, key: t.sign(time) });
    const after = await data<{
      data: { content: string; nickname: string; headImg: string }[];
      total: number;
    }>('/news/commentList', { pid: 114 });
    expect(after.total).toBe(13);
    expect(after.data[0]).toMatchObject({
      content: '  ',
      nickname: '阅读达人',
      headImg: `${t.base}/media/avatars/a01.png`,
    });
    // Video comments go through the same endpoints, keyed by the video id.
    await data('/news/comment', { pid: 511, content: 'nice clip', time: time + 1, key: t.sign(time + 1) });
    expect((await data<{ total: number }>('/news/commentList', { pid: 511 })).total).toBe(1);
    // The time and key are good, so the refusal is about the id, which belongs to no article or
    // video.
    expect(
      (
        await t.post(
          '/news/comment',
          { pid: 7, content: 'x', time: time + 2, key: t.sign(time + 2) },
          { token },
        )
      ).body.msg,
    ).toBe('文章不存在');
  });

  it('answers videos, courses, audio, posters, notices and the platform figures', async () => {
    const videos = await data<{ id: number; videoUrl: string; thumb: string }[]>('/videos/refresh', {
      catid: 1,
    });
    expect(videos).toHaveLength(10);
    expect(videos[0]).toMatchObject({ id: 511, videoUrl: `${t.base}/media/videos/v11.mp4` });
    // The cursor 502 leaves ids 501 and 500.
    expect((await data<unknown[]>('/videos/more', { catid: 1, start: 502 })).length).toBe(2);
    expect(await data('/videos/categorys', {}, '1')).toEqual([{ type: 1, name: 'Fun' }]);
    expect(await data('/info/videos')).toEqual([
      expect.objectContaining({ title: '教程', icon: `${t.base}/media/images/course.jpg` }),
    ]);
    expect(await data('/info/audios')).toEqual([
      expect.objectContaining({ url: `${t.base}/media/audio/l.mp3` }),
    ]);
    expect(await data('/info/templates')).toEqual([
      expect.objectContaining({ url: `${t.base}/media/posters/p.png` }),
    ]);
    expect((await data<{ title: string }[]>('/info/notice')).map((n) => n.title)).toEqual([
      '新公告',
      '旧公告',
    ]);
    expect(await data('/news/info')).toMatchObject({ title: '新公告', content: '新' });
    // Without notices the answer is a success with null data, not a refusal. The notices are gone
    // for the rest of the run, so tests that read them have to come earlier.
    t.app.services.db.prepare('DELETE FROM notices').run();
    expect((await t.post('/news/info', {})).body).toMatchObject({ success: true, data: null });
    const life = await data<{ allMember: number; ktTotal: number }>('/info/life');
    expect(life.ktTotal).toBe(210000);
    expect(life.allMember).toBeGreaterThan(500);
  });

  it('offers six packages, the first priced with the certification gift text', async () => {
    const cn = await data<{ price: string; title: string }[]>('/package/all/');
    expect(cn).toHaveLength(6);
    // Prices are display text, not numbers: the first package shows the gift wording, and the
    // second names an amount in each of two coins.
    expect(cn[0].price).toBe('实名赠送');
    const en = await data<{ price: string; title: string }[]>('/package/all/', {}, '1');
    expect(en[0]).toMatchObject({ price: 'real name gift', title: 'Beginner' });
    expect(en[1].price).toBe('50 KT or 60 KR');
  });
});

describe('member', () => {
  it('answers the member record with every field the Mine tab reads', async () => {
    const info = await data<Record<string, unknown>>('/user/info');
    // Both sides are sorted, so the order of the fields does not matter, but a missing or an extra
    // field fails.
    expect(Object.keys(info).sort()).toEqual(
      [
        'avatar',
        'mobile',
        'inviteCode',
        'realName',
        'bankNo',
        'bankName',
        'alipay',
        'ktAmount',
        'kdAmount',
        'ktFrozenAmount',
        'hyd',
        'nickname',
        'kvxAddress',
        'isFace',
        'isPay',
        'level',
        'levelType',
        'regPrefix',
      ].sort(),
    );
    expect(info).toMatchObject({
      mobile: DEMO.mobile,
      inviteCode: 'KORRIN',
      regPrefix: `${t.base}/register/`,
    });
  });

  it('keeps the language', async () => {
    // Both values are set in turn, so an endpoint that answers a constant would fail one of the
    // checks.
    await data('/user/language', { language: 1 });
    expect(await data('/user/getLanguage')).toBe(1);
    await data('/user/language', { language: 0 });
    expect(await data('/user/getLanguage')).toBe(0);
  });

  it('binds the bank card with the trade password and keeps the legal name once set', async () => {
    const bank = { realName: '张三', bankNo: '6222020200112233445', bankName: '中国银行' };
    // A wrong password and an empty one get the same message.
    for (const tradePassword of ['000000', '']) {
      expect((await t.post('/user/bindBank', { ...bank, tradePassword }, { token })).body.msg).toBe(
        '交易密码错误',
      );
    }
    expect(await data('/user/bindBank', { ...bank, tradePassword: DEMO.tradePassword })).toBe(
      '银行卡绑定成功',
    );
    // Everything but the legal name is as before and the trade password is right, so the name
    // alone causes the refusal.
    const renamed = await t.post(
      '/user/bindBank',
      { ...bank, realName: '李四', tradePassword: DEMO.tradePassword },
      { token },
    );
    expect(renamed.body.msg).toBe('姓名一旦完善，不得修改');
    // With the same name the card may be bound again, and the new bank replaces the old one.
    await data('/user/bindBank', { ...bank, bankName: '招商银行', tradePassword: DEMO.tradePassword });
    await data('/user/bindAlipay', { alipay: 'zhangsan@example.com', tradePassword: DEMO.tradePassword });
    expect(await data('/user/info')).toMatchObject({
      realName: '张三',
      bankName: '招商银行',
      alipay: 'zhangsan@example.com',
    });
  });

  it('binds a KVX address once only', async () => {
    // The refused empty address does not use up the single binding, as the next call shows.
    expect((await t.post('/user/bindKvxAddress', { address: '' }, { token })).body.msg).toBe(
      '请输入KVX钱包地址',
    );
    expect(await data('/user/bindKvxAddress', { address: 'KVX9f8e7d' })).toBe('钱包地址绑定成功');
    expect((await t.post('/user/bindKvxAddress', { address: 'KVXother' }, { token })).body.msg).toBe(
      '每个用户只能绑定一次钱包',
    );
    expect(await data('/user/info')).toMatchObject({ kvxAddress: 'KVX9f8e7d' });
  });

  it("lists the member's fans and their own alliances", async () => {
    const a = await data<{
      totalMember: number;
      validFans: number;
      fans: { nickname: string; totalMember: number }[];
    }>('/alliance/info');
    expect(a.totalMember).toBe(6);
    expect(a.validFans).toBe(5);
    expect(a.fans.find((f) => f.nickname === '晨读小王')!.totalMember).toBe(3);
  });

  it("answers the KR pool and the demo member's seeded packages and bills", async () => {
    expect(await data('/bill/kr/info')).toMatchObject({ rate: 0.015 });
    expect((await data<unknown[]>('/package/mine', { id: 2 })).length).toBe(2);
    const income = await data<{ unit: string; date: number }[]>('/bill/kt/in', { type: 0 });
    expect(income.length).toBeGreaterThan(3);
    const dates = income.map((b) => b.date);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...dates].sort((x, y) => y - x)).toEqual(dates);

    // Every coin has its movements, and they account for the balances the Mine tab and the pool show.
    const sum = (rows: { num: number }[]) => Math.round(rows.reduce((a, b) => a + b.num * 1000, 0)) / 1000;
    const pool = await data<{ amount: number; collect: number }>('/bill/kr/info');
    const krIn = await data<{ num: number; unit: string }[]>('/bill/kt/in', { type: 1 });
    expect(krIn.every((b) => b.unit === 'KR')).toBe(true);
    // What is in the pool and what can be collected together must equal all KR ever received.
    expect(sum(krIn)).toBe(Math.round((pool.amount + pool.collect) * 1000) / 1000);
    const kvxIn = await data<{ num: number; unit: string }[]>('/bill/kt/in', { type: 2 });
    expect(kvxIn.every((b) => b.unit === 'KVX')).toBe(true);
    // The KVX balance is the field called kdAmount, despite its name.
    expect(sum(kvxIn)).toBe((await data<{ kdAmount: number }>('/user/info')).kdAmount);
  });
});

describe('uploads', () => {
  let PNG: Buffer;
  beforeAll(async () => {
    PNG = await tinyImage('png');
  });
  async function upload(bytes: Buffer, withToken = true) {
    const form = new FormData();
    form.append('type', '1');
    // The file has no extension and a misleading type, so the service has to recognise the picture
    // by its bytes.
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }), 'IMG_0001');
    // No content type is set here: fetch adds it together with the boundary of the form, and one
    // set by hand would lack that boundary.
    const res = await fetch(`${t.base}/api/upload/`, {
      method: 'POST',
      body: form,
      headers: withToken ? { authorization: `Bearer ${token}` } : {},
    });
    return (await res.json()) as { success: boolean; msg: string; data: string };
  }

  it('stores an image under a random name and serves it back', async () => {
    const before = fs.readdirSync(path.join(t.dataDir, 'uploads')).length;
    const res = await upload(PNG);
    expect(res.success).toBe(true);
    // The name is 32 hex digits with an extension that fits the content; nothing of IMG_0001
    // remains.
    expect(res.data).toMatch(new RegExp(`^${t.base}/uploads/[0-9a-f]{32}\\.png$`));
    const back = await fetch(res.data);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
    // What is stored is the picture encoded again by the service.
    expect((await sharp(Buffer.from(await back.arrayBuffer())).metadata()).width).toBe(8);
    expect(fs.readdirSync(path.join(t.dataDir, 'uploads'))).toHaveLength(before + 1);
  });

  // The files are made by functions because PNG is not filled in yet when the table is built. The
  // first one starts with a valid picture and adds 1 MiB of zeros, so it is refused for its size
  // and not for its format.
  it.each([
    ['over 1 MB', () => Buffer.concat([PNG, Buffer.alloc(1024 * 1024)]), '图片大小不能超过1M'],
    ['not an image', () => Buffer.from('<script>alert(1)</script>'), '只能上传JPG、PNG、GIF或WEBP图片'],
  ])('refuses a file %s', async (_n, bytes, msg) => {
    expect(await upload(bytes())).toMatchObject({ success: false, msg });
  });

  it('refuses an upload without a session', async () => {
    expect(await upload(PNG, false)).toMatchObject({ success: false, msg: '请先登录' });
  });

  it('limits how many images one member stores in an hour', async () => {
    // One upload came before this test; refusals do not count.
    expect((await upload(Buffer.from('not an image'))).success).toBe(false);
    // The loop stores 29 images, which with the one from the earlier test makes the 30 allowed;
    // the next is refused. Run on its own, this test would need one more.
    for (let i = 1; i < 30; i++) expect((await upload(PNG)).success).toBe(true);
    expect(await upload(PNG)).toMatchObject({ success: false, msg: '操作过于频繁，请稍后再试' });
    // The clock is not moved back afterwards; the tests below use the second service.
    t.advance(60 * 60 * 1000);
    expect((await upload(PNG)).success).toBe(true);
  });
});

describe('web build, media and updates', () => {
  let web: TestService;
  beforeAll(async () => {
    const dist = fs.mkdtempSync(path.join(t.dataDir, 'dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dist, 'assets'));
    fs.writeFileSync(path.join(dist, 'assets', 'a.js'), 'console.log(1)');
    // A second service, because the build folder, the update key and the version are given at its
    // start.
    web = await startService({ distDir: dist, webAppKey: 'web-key', webVersion: '1.2.3' });
  });
  afterAll(() => web.close());

  it('serves the web build with the index for app paths, never for /api', async () => {
    // The root, a link with a query and a path that matches no file all get the index, so the app
    // can do its own routing. An unknown path under /api must give JSON instead.
    for (const p of ['/', '/register/?regCode=KORRIN', '/some/screen']) {
      const res = await fetch(web.base + p);
      expect(await res.text()).toBe('<html>app</html>');
    }
    expect(await (await fetch(`${web.base}/assets/a.js`)).text()).toBe('console.log(1)');
    expect((await (await fetch(`${web.base}/api/unknown`)).json()).success).toBe(false);
  });

  it('publishes a manifest signed with the key pair kept in the data folder', async () => {
    const manifest = (await (await fetch(`${web.base}/update/web-key`)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ appKey: 'web-key', version: '1.2.3', expired: false, downloadUrl: '' });
    // The files come sorted by path, each with the SHA-256 of its content in hex.
    expect(manifest.files).toEqual([
      { path: 'assets/a.js', sha256: crypto.createHash('sha256').update('console.log(1)').digest('hex') },
      { path: 'index.html', sha256: crypto.createHash('sha256').update('<html>app</html>').digest('hex') },
    ]);
    const pubHex = fs.readFileSync(path.join(web.dataDir, 'keys', 'update-ed25519.pub.hex'), 'utf8');
    // 64 hex digits are the 32 bytes of an Ed25519 public key.
    expect(pubHex).toMatch(/^[0-9a-f]{64}$/);
    // Verified by the app's own code, so a drift between signer and verifier fails here.
    expect(isUpdateManifest(manifest)).toBe(true);
    const signed = manifest as unknown as UpdateManifest;
    expect(verifyManifestSignature(signed, pubHex)).toBe(true);
    // A changed version and an added file must each break the signature, which shows that both are
    // covered by it.
    expect(verifyManifestSignature({ ...signed, version: '9' }, pubHex)).toBe(false);
    const extraFile = { path: 'x.js', sha256: '0' };
    expect(verifyManifestSignature({ ...signed, files: [...signed.files, extraFile] }, pubHex)).toBe(false);
    expect((await fetch(`${web.base}/update/other-key`)).status).toBe(404);
  });

  it('serves nothing outside the media, uploads and web folders', async () => {
    // Raw paths, as a client that does not normalise them would send them.
    const get = (rawPath: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const { port } = new URL(web.base);
        // Uses http.get because fetch would resolve the dots first: /uploads/../keys would leave
        // the client as /keys and test nothing.
        http
          .get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
            let body = '';
            res.on('data', (c) => (body += c));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          })
          .on('error', reject);
      });
    // Sits one level above the uploads folder, so it is found if a path gets out by a single step.
    fs.writeFileSync(path.join(web.dataDir, 'secret.txt'), 'SECRET');
    // The same step upwards is written with plain dots, with an encoded slash, with encoded dots
    // and with an encoded backslash, since each may be decoded at a different stage. The last two
    // entries name the folders themselves, which must not be listed.
    for (const p of [
      '/uploads/../keys/update-ed25519.pem',
      '/uploads/..%2fkeys%2fupdate-ed25519.pem',
      '/uploads/%2e%2e/secret.txt',
      '/uploads/..%5csecret.txt',
      '/media/../../../package.json',
      '/media/%2e%2e%2f%2e%2e%2fpackage.json',
      '/../secret.txt',
      '/uploads/',
      '/media/',
    ]) {
      const res = await get(p);
      expect([p, res.status]).toEqual([p, 404]);
      // Looks for the content as well as the status: the planted text, the signing key and the
      // project's package file.
      expect(res.body).not.toMatch(/SECRET|PRIVATE KEY|"name": "korrin"/);
    }
  });

  it('answers byte ranges of media files', async () => {
    const media = path.join(__dirname, '..', 'seed', 'media');
    const file = fs
      .readdirSync(media, { recursive: true, withFileTypes: true })
      .find((e) => e.isFile() && /\.(mp4|mp3|png|jpg)$/.test(e.name));
    if (!file) return; // no media in this checkout
    // The separators become forward slashes, so the address is also right where paths use
    // backslashes.
    const rel = path.relative(media, path.join(file.parentPath, file.name)).split(path.sep).join('/');
    const res = await fetch(`${web.base}/media/${rel}`, { headers: { range: 'bytes=0-9' } });
    // Both ends of a range count, so bytes 0 to 9 are ten bytes, answered as partial content.
    expect(res.status).toBe(206);
    expect((await res.arrayBuffer()).byteLength).toBe(10);
  });
});
