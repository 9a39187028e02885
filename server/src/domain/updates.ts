import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { manifestSigningBytes, type UpdateManifest } from '@/platform/update/manifest';

export const PRIVATE_KEY_FILE = 'update-ed25519.pem';
export const PUBLIC_KEY_FILE = 'update-ed25519.pub.hex';

export interface UpdateKeys {
  privateKey: crypto.KeyObject;
  /** The raw 32-byte public key as 64 hex characters. */
  publicKeyHex: string;
}

/**
 * The SPKI encoding of an Ed25519 key is 44 bytes: a 12-byte header, then the raw 32-byte key,
 * hence the last 32.
 */
function rawPublicKeyHex(key: crypto.KeyObject): string {
  const der = crypto.createPublicKey(key).export({ format: 'der', type: 'spki' });
  return der.subarray(der.length - 32).toString('hex');
}

/** Loads the update-signing key pair from `<dataDir>/keys/`, making it on first use. */
export function ensureUpdateKeys(dataDir: string): UpdateKeys {
  const dir = path.join(dataDir, 'keys');
  const privFile = path.join(dir, PRIVATE_KEY_FILE);
  const pubFile = path.join(dir, PUBLIC_KEY_FILE);
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  let privateKey: crypto.KeyObject;
  if (fs.existsSync(privFile)) {
    privateKey = crypto.createPrivateKey(fs.readFileSync(privFile, 'utf8'));
  } else {
    privateKey = crypto.generateKeyPairSync('ed25519').privateKey;
    fs.writeFileSync(privFile, privateKey.export({ format: 'pem', type: 'pkcs8' }), { mode: 0o600 });
  }
  const publicKeyHex = rawPublicKeyHex(privateKey);
  // Rewritten when missing or out of step with the private key, so replacing the private file also
  // updates the public one.
  if (!fs.existsSync(pubFile) || fs.readFileSync(pubFile, 'utf8').trim() !== publicKeyHex) {
    fs.writeFileSync(pubFile, publicKeyHex);
  }
  return { privateKey, publicKeyHex };
}

/**
 * Paths are relative to `root` with forward slashes on every platform, and sorted so the list does
 * not depend on directory order. Symbolic links are skipped, and a missing folder gives an empty
 * list.
 */
function listFiles(root: string, dir = root): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) return listFiles(root, full);
      return e.isFile() ? [path.relative(root, full).split(path.sep).join('/')] : [];
    })
    .sort();
}

/**
 * The signed manifest of every file of the web build. The compressed copies beside its files are how
 * the service sends them, not files of their own: a download gets the file's own bytes, which the
 * digests are of.
 */
export function buildManifest(
  distDir: string,
  keys: UpdateKeys,
  info: { appKey: string; version: string; name: string; description: string },
): UpdateManifest {
  const all = listFiles(distDir);
  const present = new Set(all);
  const compressedCopy = (p: string) => /\.(br|gz)$/.test(p) && present.has(p.slice(0, -3));
  const files = all
    .filter((p) => !compressedCopy(p))
    .map((p) => ({
      path: p,
      sha256: crypto
        .createHash('sha256')
        .update(fs.readFileSync(path.join(distDir, p)))
        .digest('hex'),
    }));
  const unsigned = { ...info, expired: false, downloadUrl: '', files };
  // The app's own definition of the signed bytes, so that the two sides cannot disagree.
  const signature = crypto.sign(null, manifestSigningBytes(unsigned), keys.privateKey).toString('hex');
  return { ...unsigned, signature };
}
