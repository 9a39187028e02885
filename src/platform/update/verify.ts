import * as ed from '@noble/ed25519';
import { sha256, sha512 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { manifestSigningBytes, type UpdateManifest } from './manifest';

export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

// Synchronous SHA-512 so verification also works where WebCrypto is missing (plain http pages).
ed.etc.sha512Sync = (...messages) => sha512(ed.etc.concatBytes(...messages));

const HEX_64 = /^[0-9a-f]{64}$/i;
const HEX_128 = /^[0-9a-f]{128}$/i;

/** Whether the manifest's signature is valid for the hex Ed25519 public key. An empty key never is. */
export function verifyManifestSignature(manifest: UpdateManifest, publicKeyHex: string): boolean {
  if (!HEX_64.test(publicKeyHex) || !HEX_128.test(manifest.signature)) return false;
  try {
    return ed.verify(
      hexToBytes(manifest.signature),
      manifestSigningBytes(manifest),
      hexToBytes(publicKeyHex),
    );
  } catch {
    return false;
  }
}

/**
 * Checks a downloaded version: the signature first, then every file against its digest. Throws with
 * the reason on the first failure.
 */
export async function verifyDownload(
  manifest: UpdateManifest,
  publicKeyHex: string,
  readFile: (path: string) => Promise<Uint8Array>,
): Promise<void> {
  if (!verifyManifestSignature(manifest, publicKeyHex)) throw new Error('update signature is not valid');
  for (const file of manifest.files) {
    const bytes = await readFile(file.path);
    if (sha256Hex(bytes) !== file.sha256.toLowerCase()) throw new Error(`digest mismatch: ${file.path}`);
  }
}
