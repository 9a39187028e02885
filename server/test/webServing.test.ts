/*
 * Writes a small web build to a temporary folder, serves it with a real service and checks what a
 * browser would receive: compression, types, cache headers, the index page for app addresses, and
 * the update manifest. `exportedBuild` returns the plain bytes of the files, and the tests compare
 * them with what `get` fetches and `decoded` unpacks. The folder is shared, and the last test
 * changes and removes files in it, so tests that need the first contents must run before it.
 */
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startService, type TestService } from './helpers';

/**
 * Shared by the built files and not computed from their bytes, so the long caching expected below
 * follows from the path, not from the content.
 */
const HASH = 'a583dc09485f6697f034812c91bec1a0';
/**
 * 31536000 seconds is 365 days of 86400.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const repoRoot = path.join(__dirname, '..', '..');

/** The build step that writes the compressed copies, as `npm run build:web` runs it. */
function precompress(dir: string) {
  // With `-e` there is no script path, so `process.argv[1]` is already the first argument, the
  // folder. The relative import is found because the process runs in the repository root.
  const run = spawnSync(
    process.execPath,
    ['-e', `import('./scripts/webBuild.mjs').then((m) => m.precompressBuild(process.argv[1]))`, dir],
    { cwd: repoRoot, encoding: 'utf8' },
  );
  // `spawnSync` does not throw when the child fails. A killed child has the status null, which is
  // caught here as well.
  if (run.status !== 0) throw new Error(run.stderr);
}

/** A web build as the export leaves it, with the compressed copies the build step writes. */
function exportedBuild(dir: string): Record<string, Buffer> {
  const script = `console.log(${JSON.stringify('x'.repeat(50))});\n`.repeat(200);
  // The repeated text shrinks well, which the size check below needs. The PNG is random bytes and
  // is expected to come uncompressed whatever the request accepts.
  const files: Record<string, Buffer> = {
    'index.html': Buffer.from(`<html><body>${'<div>app</div>'.repeat(100)}</body></html>`),
    [`_expo/static/js/web/index-${HASH}.js`]: Buffer.from(script),
    [`_expo/static/css/web/app-${HASH}.css`]: Buffer.from('body { margin: 0; }\n'.repeat(100)),
    [`assets/src/assets/icons/icons.${HASH}.ttf`]: Buffer.alloc(4096, 'glyf'),
    [`assets/back-icon.${HASH}@2x.png`]: crypto.randomBytes(300),
    'payment-return.html': Buffer.from(`<html>${'<p>paid</p>'.repeat(50)}</html>`),
    'logo.svg': Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h1"/>'.repeat(50)}</svg>`,
    ),
  };
  for (const [name, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), bytes);
  }
  // Comes after the loop, since copies can be made only of files already written.
  precompress(dir);
  return files;
}

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET over plain HTTP, the body as sent (not decompressed). */
function get(base: string, rawPath: string, headers: http.OutgoingHttpHeaders = {}): Promise<Raw> {
  // `fetch` would send an Accept-Encoding of its own and unpack the body, hiding what is tested
  // here. Any status resolves, a 304 included; connection errors reject.
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${rawPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * A body with no coding, or with one not named here, is returned as it came, so an unexpected
 * coding fails the comparison with the file.
 */
const decoded = ({ headers, body }: Raw): Buffer =>
  headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(body)
      : body;

describe('the web build over HTTP', () => {
  let web: TestService;
  let files: Record<string, Buffer>;
  let dist: string;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-web-'));
    files = exportedBuild(dist);
    web = await startService({ distDir: dist, webAppKey: 'web-key' });
  });
  afterAll(async () => {
    // The service is closed before the folder it serves from is deleted.
    await web.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // Brotli is chosen wherever it stands in the list: `gzip, deflate, br` still gives `br`. An
  // `undefined` coding means that no Content-Encoding header is sent.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'Accept-Encoding %p: every compressible file comes as %p, decoding to the file',
    async (accept, coding) => {
      for (const [name, bytes] of Object.entries(files)) {
        const res = await get(web.base, `/${name}`, accept ? { 'accept-encoding': accept } : {});
        const expected = name.endsWith('.png') ? undefined : coding;
        expect([name, res.status, res.headers['content-encoding']]).toEqual([name, 200, expected]);
        // Expected on uncompressed answers too. Without it a shared cache could give a Brotli body
        // to a client that never asked for one.
        expect(res.headers.vary).toMatch(/accept-encoding/i);
        expect(decoded(res).equals(bytes)).toBe(true);
        if (expected) expect(res.body.length).toBeLessThan(bytes.length);
      }
    },
  );

  test('types and caching: content-named files for a year, every other path asked for again', async () => {
    const br = { 'accept-encoding': 'br' };
    // `no-cache` lets a browser keep a file but makes it ask before using it again, so a new build
    // is noticed under an unchanged name.
    const cases: [string, RegExp, string][] = [
      [`/_expo/static/js/web/index-${HASH}.js`, /javascript/, IMMUTABLE],
      [`/_expo/static/css/web/app-${HASH}.css`, /text\/css/, IMMUTABLE],
      [`/assets/src/assets/icons/icons.${HASH}.ttf`, /font\/ttf/, IMMUTABLE],
      [`/assets/back-icon.${HASH}@2x.png`, /image\/png/, IMMUTABLE],
      ['/logo.svg', /image\/svg\+xml/, 'no-cache'],
      ['/payment-return.html', /text\/html/, 'no-cache'],
      ['/', /text\/html/, 'no-cache'],
      ['/index.html', /text\/html/, 'no-cache'],
    ];
    for (const [p, type, cache] of cases) {
      const res = await get(web.base, p, br);
      expect([p, res.headers['content-type'], res.headers['cache-control']]).toEqual([
        p,
        expect.stringMatching(type),
        cache,
      ]);
    }
  });

  test('app addresses get the index page, compressed and not cached; unchanged, it is a 304', async () => {
    // None of these is a file in the build. They answer 200 with the index page, so an app address
    // can be opened or reloaded directly.
    for (const p of ['/register/?regCode=KORRIN', '/register/', '/NewsDetails', '/some/screen']) {
      const res = await get(web.base, p, { 'accept-encoding': 'br, gzip' });
      expect([p, res.status, res.headers['content-encoding'], res.headers['cache-control']]).toEqual([
        p,
        200,
        'br',
        'no-cache',
      ]);
      expect(decoded(res).equals(files['index.html'])).toBe(true);
    }
    const first = await get(web.base, '/', { 'accept-encoding': 'gzip' });
    // The tag goes back with the same Accept-Encoding it was received under, so both requests are
    // for the same form of the page.
    const again = await get(web.base, '/', {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  test('the update manifest lists the files, not their compressed copies; a download matches its digest', async () => {
    const manifest = (await (await fetch(`${web.base}/update/web-key`)).json()) as {
      files: { path: string; sha256: string }[];
    };
    // The names are compared in sorted order, which puts `_expo/` before `assets/`; a `.br` or
    // `.gz` entry would make the lists differ.
    expect(manifest.files.map((f) => f.path)).toEqual(Object.keys(files).sort());
    for (const file of manifest.files) {
      const res = await get(web.base, `/${file.path}`, { 'accept-encoding': 'br, gzip' });
      // The digest is taken after unpacking: the manifest describes the plain file even when the
      // download travels as Brotli.
      const digest = crypto.createHash('sha256').update(decoded(res)).digest('hex');
      expect([file.path, digest]).toEqual([file.path, file.sha256]);
    }
  });

  test('a rebuilt file gets fresh copies; the copies of a removed file go', () => {
    const page = path.join(dist, 'payment-return.html');
    fs.writeFileSync(page, '<html>changed</html>'.repeat(20));
    // Puts the page's time clearly after that of its old copies, so that a comparison of times
    // cannot take them for current.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(page, later, later);
    fs.rmSync(path.join(dist, 'logo.svg'));
    // This second run finds the copies of the first still in the folder, which is what gives it
    // something to replace and to remove.
    precompress(dist);
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${page}.br`)).toString()).toBe(
      '<html>changed</html>'.repeat(20),
    );
    expect(fs.existsSync(path.join(dist, 'logo.svg.br'))).toBe(false);
    expect(fs.existsSync(path.join(dist, 'logo.svg.gz'))).toBe(false);
  });
});
