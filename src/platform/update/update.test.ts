/**
 * @jest-environment node
 */
import * as ed from '@noble/ed25519';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { canonicalJson, manifestSigningBytes, type UpdateManifest } from './manifest';
import { memoryStorage } from './memoryStorage';
import { sha256Hex, verifyManifestSignature } from './verify';
import { createWebUpdateClient, INSTALLED_KEY, TARGET_KEY } from './web';

const ORIGIN = 'http://svc.test';
const APP_KEY = 'web-2567a5ec9705eb7ac2c984033e06';
const privateKey = ed.utils.randomPrivateKey();
/**
 * The synchronous calls of this library need a SHA-512 function, which importing ./verify
 * installs.
 */
const publicKey = bytesToHex(ed.getPublicKey(privateKey));

/**
 * These texts are both what the fake server sends and the source of the manifest's digests, so by
 * default the two agree.
 */
const files: Record<string, string> = {
  'index.html': '<html>v2</html>',
  '_expo/static/js/web/app-v2.js': 'run(2)',
};

/**
 * Overrides go in before signing, so the result still verifies. A test that wants a broken
 * signature must change the manifest afterwards, as the "changed after signing" row does.
 */
function signed(fields: Partial<UpdateManifest> = {}): UpdateManifest {
  const unsigned = {
    appKey: APP_KEY,
    version: '1.1.0',
    name: 'v1.1.0',
    description: 'faster feed',
    expired: false,
    downloadUrl: '',
    files: Object.entries(files).map(([path, text]) => ({ path, sha256: sha256Hex(utf8ToBytes(text)) })),
    ...fields,
  };
  return { ...unsigned, signature: bytesToHex(ed.sign(manifestSigningBytes(unsigned), privateKey)) };
}

function setup(
  opts: {
    manifest?: unknown;
    status?: number;
    served?: Record<string, string>;
    key?: string;
    version?: string;
    loaded?: string[];
  } = {},
) {
  const served = opts.served ?? files;
  const requested: string[] = [];
  const fakeFetch = jest.fn(async (url: string) => {
    requested.push(url);
    const path = url.slice(ORIGIN.length + 1);
    if (path === `update/${APP_KEY}`)
      return new Response(JSON.stringify(opts.manifest ?? signed()), { status: opts.status ?? 200 });
    if (path in served) return new Response(served[path]);
    return new Response('missing', { status: 404 });
  });
  const storage = memoryStorage();
  const reload = jest.fn();
  // Each call acts as a new page load over the same storage. Creating a client already reads the
  // stored records and may remove them, so the order of these calls matters in the tests below.
  const make = (version = opts.version ?? '1.0.0', loaded = opts.loaded) =>
    createWebUpdateClient({
      // With no scripts listed, a stored installed record is never matched and the client goes by
      // the version it was built as.
      loadedFiles: () => loaded ?? [],
      fetch: fakeFetch as unknown as typeof fetch,
      storage,
      origin: () => ORIGIN,
      version,
      publicKey: opts.key ?? publicKey,
      reload,
    });
  return { client: make(), make, storage, reload, requested };
}

test('canonical JSON sorts keys at every depth and drops undefined fields', () => {
  expect(canonicalJson({ b: 1, a: { d: [{ y: 1, x: 2 }], c: null, u: undefined } })).toBe(
    '{"a":{"c":null,"d":[{"x":2,"y":1}]},"b":1}',
  );
  const m = signed();
  // Same fields in reverse order: the signed bytes must not depend on how the manifest's keys
  // arrive.
  const reordered = Object.fromEntries(Object.entries(m).reverse()) as UpdateManifest;
  expect(manifestSigningBytes(reordered)).toEqual(manifestSigningBytes(m));
  expect(new TextDecoder().decode(manifestSigningBytes(m))).not.toContain('signature');
});

describe('check', () => {
  test('a different published version is announced with its name and description', async () => {
    const { client, requested } = setup();
    await expect(client.checkUpdate(APP_KEY)).resolves.toEqual({
      expired: false,
      downloadUrl: '',
      upToDate: false,
      name: 'v1.1.0',
      description: 'faster feed',
    });
    // A check asks for the manifest alone; files are fetched only by the download.
    expect(requested).toEqual([`${ORIGIN}/update/${APP_KEY}`]);
  });

  // In the 404 row the body still holds a manifest for 1.1.0, but the status is looked at first
  // and the body is not read.
  test.each([
    ['the running version', { manifest: signed({ version: '1.0.0' }) }, true],
    ['nothing published (404)', { status: 404 }, true],
  ])('%s is up to date', async (_, opts, upToDate) => {
    await expect(setup(opts).client.checkUpdate(APP_KEY)).resolves.toMatchObject({ upToDate });
  });

  test('expired and its address come from the manifest', async () => {
    const { client } = setup({ manifest: signed({ expired: true, downloadUrl: 'https://dl.test/korrin' }) });
    await expect(client.checkUpdate(APP_KEY)).resolves.toMatchObject({
      expired: true,
      downloadUrl: 'https://dl.test/korrin',
    });
  });

  // The rows fail one after the other in checkUpdate: on the status, on the shape, and on the
  // appKey, which must equal the one asked for even when the signature is good.
  test.each([
    ['a server error', { status: 500 }],
    ['a body that is not a manifest', { manifest: { version: '2' } }],
    ['another application', { manifest: signed({ appKey: 'other' }) }],
  ])('%s fails the check', async (_, opts) => {
    await expect(setup(opts).client.checkUpdate(APP_KEY)).rejects.toThrow();
  });
});

describe('download', () => {
  async function download(opts: Parameters<typeof setup>[0]) {
    const { client } = setup(opts);
    // The very object checkUpdate returned must be passed on, because the client finds the
    // manifest by that object's identity.
    return client.downloadUpdate(await client.checkUpdate(APP_KEY));
  }

  test('verified files and signature give a handle', async () => {
    await expect(download({})).resolves.toEqual({ version: '1.1.0' });
  });

  // The check itself passes in all these rows, since it does not look at the signature. The first
  // two get past the signature and fail while the files are read; the last three fail on the
  // signature, before a file is requested.
  test.each([
    [
      'a file whose bytes differ from its digest',
      { served: { ...files, 'index.html': '<html>evil</html>' } },
    ],
    ['a missing file', { served: { 'index.html': files['index.html'] } }],
    ['a manifest changed after signing', { manifest: { ...signed(), description: 'changed' } }],
    ['a signature by another key', { key: bytesToHex(ed.getPublicKey(ed.utils.randomPrivateKey())) }],
    ['no public key configured', { key: '' }],
  ])('%s fails the download', async (_, opts) => {
    await expect(download(opts)).rejects.toThrow();
  });

  // The fields are well formed, but this object has no manifest remembered for it.
  test('an answer that was not announced by this client cannot be downloaded', async () => {
    const { client } = setup();
    await expect(
      client.downloadUpdate({ expired: false, downloadUrl: '', upToDate: false, name: 'x', description: '' }),
    ).rejects.toThrow();
  });

  test('verifyManifestSignature rejects malformed signatures without throwing', () => {
    // "zz" is not 128 hex digits, so it is turned down before any decoding.
    expect(verifyManifestSignature({ ...signed(), signature: 'zz' }, publicKey)).toBe(false);
    expect(verifyManifestSignature(signed(), publicKey)).toBe(true);
  });
});

describe('switch and the flags', () => {
  test('switching remembers the target and reloads; the new version starts as first run until marked', async () => {
    const { client, make, storage, reload } = setup();
    expect([client.isFirstTime, client.isRolledBack]).toEqual([false, false]);
    // This handle did not come from a download, so only the target is stored, with no file list.
    await client.switchVersion({ version: '1.1.0' });
    expect(storage.getItem(TARGET_KEY)).toBe('1.1.0');
    expect(reload).toHaveBeenCalledTimes(1);

    // The stored target equals the version this page was built as, which makes it a first run.
    const next = make('1.1.0');
    expect([next.isFirstTime, next.isRolledBack]).toEqual([true, false]);
    // Removes the target, so the clients created next find nothing pending and report neither
    // flag.
    next.markSuccess();
    expect([make('1.1.0').isFirstTime, make('1.1.0').isRolledBack]).toEqual([false, false]);
  });

  test('a build relabelled by the manifest runs the new version after the switch: no second offer', async () => {
    // The same files are served before and after; the page still says it was built as 1.0.0.
    const page = ['_expo/static/js/web/app-v2.js'];
    const { client, make, storage, reload } = setup({ loaded: page });
    // The whole chain is needed here: the download keeps the verified file list, and the switch
    // stores it for the next page to compare with its scripts.
    await client.switchVersion(await client.downloadUpdate(await client.checkUpdate(APP_KEY)));
    expect(reload).toHaveBeenCalledTimes(1);

    // Built as 1.0.0, but its one script is among the files recorded for 1.1.0, so it runs as
    // 1.1.0 and matches the target.
    const after = make('1.0.0', page);
    expect([after.isFirstTime, after.isRolledBack]).toEqual([true, false]);
    after.markSuccess();
    await expect(after.checkUpdate(APP_KEY)).resolves.toMatchObject({ upToDate: true });
    const later = make('1.0.0', page);
    expect([later.isFirstTime, later.isRolledBack]).toEqual([false, false]);
    await expect(later.checkUpdate(APP_KEY)).resolves.toMatchObject({ upToDate: true });

    // A page loaded from other files (a new build) is judged by its own version again.
    const rebuilt = make('1.0.0', ['_expo/static/js/web/app-v3.js']);
    // app-v3.js is not in the record, so creating this client dropped the record and fell back to
    // 1.0.0, which differs from the published 1.1.0.
    await expect(rebuilt.checkUpdate(APP_KEY)).resolves.toMatchObject({ upToDate: false });
    expect(storage.getItem(INSTALLED_KEY)).toBeNull();
  });

  test('a page after the switch still running another version reports a roll-back, once', async () => {
    const { client, make } = setup();
    await client.switchVersion({ version: '1.1.0' });
    // The target is 1.1.0 but the page runs 1.0.0. Creating this client also clears the target,
    // which is why the next one no longer reports a roll-back.
    const after = make('1.0.0');
    expect([after.isFirstTime, after.isRolledBack]).toEqual([false, true]);
    expect(make('1.0.0').isRolledBack).toBe(false);
  });
});
