import { isUpdateManifest, type UpdateManifest } from './manifest';
import type { HotUpdateClient, UpdateInfo } from './types';

/** The version a switch went to, until that version has confirmed itself. */
export const TARGET_KEY = 'korrin.update.target';
/** The last version switched to and its files: {version, files}. */
export const INSTALLED_KEY = 'korrin.update.installed';

type KeyStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebUpdateOptions {
  fetch: typeof fetch;
  storage: KeyStorage;
  /** The service origin (no trailing slash). */
  origin: () => string;
  /** The version the build was made as. */
  version: string;
  /** Paths (relative to the origin) of the scripts this page was loaded from. */
  loadedFiles?: () => string[];
  /** Hex Ed25519 public key the manifest must be signed with; empty: every download fails. */
  publicKey: string;
  reload: () => void;
}

interface Installed {
  version: string;
  files: string[];
}

function readInstalled(storage: KeyStorage): Installed | null {
  try {
    const value: unknown = JSON.parse(storage.getItem(INSTALLED_KEY) ?? 'null');
    const rec = value as Installed | null;
    if (rec && typeof rec.version === 'string' && Array.isArray(rec.files)) return rec;
  } catch {
    // A damaged record counts as none.
  }
  return null;
}

/**
 * The version this page runs. A page's files do not change with what the manifest calls them, so after a
 * switch the page runs the switched-to version exactly when every script it was loaded from is one of
 * that version's verified files; otherwise it runs the version it was built as, and the record is stale.
 */
function runningVersion(options: WebUpdateOptions): string {
  const installed = readInstalled(options.storage);
  if (!installed) return options.version;
  const loaded = options.loadedFiles?.() ?? [];
  if (loaded.length > 0 && loaded.every((file) => installed.files.includes(file))) return installed.version;
  options.storage.removeItem(INSTALLED_KEY);
  return options.version;
}

/**
 * Hot update for the web build. The service publishes a signed manifest per application key; a
 * download fetches every listed file, checks its digest and the signature, and a switch reloads the
 * page. A page loaded after a switch that does not run the target version counts as rolled back.
 */
export function createWebUpdateClient(options: WebUpdateOptions): HotUpdateClient {
  const { storage } = options;
  const version = runningVersion(options);
  const target = storage.getItem(TARGET_KEY);
  const isFirstTime = target !== null && target === version;
  const isRolledBack = target !== null && target !== version;
  if (isRolledBack) storage.removeItem(TARGET_KEY);
  const manifests = new WeakMap<UpdateInfo, UpdateManifest>();
  // Files of each version downloaded and verified by this page, by version.
  const verified = new Map<string, string[]>();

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
      // The signature code loads only once a manifest has announced a version to download.
      const { verifyDownload } = await import('./verify');
      await verifyDownload(manifest, options.publicKey, async (path) => {
        const res = await get(path, { cache: 'reload' });
        if (!res.ok) throw new Error(`${path} answered ${res.status}`);
        return new Uint8Array(await res.arrayBuffer());
      });
      verified.set(
        manifest.version,
        manifest.files.map((file) => file.path.replace(/^\/+/, '')),
      );
      return { version: manifest.version };
    },

    async switchVersion(handle) {
      const files = verified.get(handle.version);
      if (files) storage.setItem(INSTALLED_KEY, JSON.stringify({ version: handle.version, files }));
      storage.setItem(TARGET_KEY, handle.version);
      options.reload();
    },
  };
}
