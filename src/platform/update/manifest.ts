/**
 * The update manifest the service publishes at `GET /update/<appKey>`. `signature` is the hex Ed25519
 * signature over `manifestSigningBytes` of the rest of the manifest. This module has no platform
 * dependencies, so that the service signs exactly the bytes the app verifies.
 */
export interface UpdateFile {
  /** Path relative to the service origin, e.g. "_expo/static/js/web/index-abc.js". */
  path: string;
  /** Lower-case hex SHA-256 of the file's bytes. */
  sha256: string;
}

export interface UpdateManifest {
  appKey: string;
  version: string;
  name: string;
  description: string;
  expired: boolean;
  downloadUrl: string;
  files: UpdateFile[];
  signature: string;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function sortKeys(value: unknown): Json {
  if (Array.isArray(value)) return value.map(sortKeys);
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const key of Object.keys(value).sort()) {
      const item = (value as Record<string, unknown>)[key];
      if (item !== undefined) out[key] = sortKeys(item);
    }
    return out;
  }
  return value as Json;
}

/** JSON text with the keys of every object sorted, no whitespace. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(sortKeys(value));
}

/** The bytes that are signed: the canonical JSON of the manifest without its `signature`, as UTF-8. */
export function manifestSigningBytes(
  manifest: Omit<UpdateManifest, 'signature'> | UpdateManifest,
): Uint8Array {
  const rest: Record<string, unknown> = { ...manifest };
  delete rest.signature;
  return new TextEncoder().encode(canonicalJson(rest));
}

/** Whether a parsed JSON value has the manifest's shape. */
export function isUpdateManifest(value: unknown): value is UpdateManifest {
  if (value === null || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  return (
    typeof m.appKey === 'string' &&
    typeof m.version === 'string' &&
    typeof m.name === 'string' &&
    typeof m.description === 'string' &&
    typeof m.expired === 'boolean' &&
    typeof m.downloadUrl === 'string' &&
    typeof m.signature === 'string' &&
    Array.isArray(m.files) &&
    m.files.every(
      (f: unknown) =>
        f !== null &&
        typeof f === 'object' &&
        typeof (f as UpdateFile).path === 'string' &&
        typeof (f as UpdateFile).sha256 === 'string',
    )
  );
}
