import { isUpdateManifest, type UpdateManifest } from './manifest';
import type { HotUpdateClient, UpdateInfo } from './types';
import { verifyDownload } from './verify';

/** The version a switch went to, until that version has confirmed itself. */
export const TARGET_KEY = 'korrin.update.target';

type KeyStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebUpdateOptions {
  fetch: typeof fetch;
  storage: KeyStorage;
  /** The service origin (no trailing slash). */
  origin: () => string;
  /** The running build's version. */
  version: string;
  /** Hex Ed25519 public key the manifest must be signed with; empty: every download fails. */
  publicKey: string;
  reload: () => void;
}

/**
 * Hot update for the web build. The service publishes a signed manifest per application key; a
 * download fetches every listed file, checks its digest and the signature, and a switch reloads the
 * page. A page loaded after a switch that does not run the target version counts as rolled back.
 */
export function createWebUpdateClient(options: WebUpdateOptions): HotUpdateClient {
  const { storage, version } = options;
  const target = storage.getItem(TARGET_KEY);
  const isFirstTime = target !== null && target === version;
  const isRolledBack = target !== null && target !== version;
  if (isRolledBack) storage.removeItem(TARGET_KEY);
  const manifests = new WeakMap<UpdateInfo, UpdateManifest>();

  const get = async (path: string, init: RequestInit) => {
    const res = await options.fetch(`${options.origin()}/${path.replace(/^\/+/, '')}`, init);
    return res;
  };

  return {
    isFirstTime,
    isRolledBack,

    markSuccess() {
      if (storage.getItem(TARGET_KEY) === version) storage.removeItem(TARGET_KEY);
    },

    async checkUpdate(appKey) {
      const res = await get(`update/${encodeURIComponent(appKey)}`, { cache: 'no-store' });
      // No manifest published for this application: nothing to update to.
      if (res.status === 404)
        return { expired: false, downloadUrl: '', upToDate: true, name: '', description: '' };
      if (!res.ok) throw new Error(`update check answered ${res.status}`);
      const manifest: unknown = await res.json();
      if (!isUpdateManifest(manifest) || manifest.appKey !== appKey)
        throw new Error('update manifest is not valid');
      const info: UpdateInfo = {
        expired: manifest.expired,
        downloadUrl: manifest.downloadUrl,
        upToDate: manifest.version === version,
        name: manifest.name,
        description: manifest.description,
      };
      manifests.set(info, manifest);
      return info;
    },

    async downloadUpdate(info) {
      const manifest = manifests.get(info);
      if (!manifest) throw new Error('no update was announced');
      await verifyDownload(manifest, options.publicKey, async (path) => {
        const res = await get(path, { cache: 'reload' });
        if (!res.ok) throw new Error(`${path} answered ${res.status}`);
        return new Uint8Array(await res.arrayBuffer());
      });
      return { version: manifest.version };
    },

    async switchVersion(handle) {
      storage.setItem(TARGET_KEY, handle.version);
      options.reload();
    },
  };
}
