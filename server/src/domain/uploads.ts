import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';

export const UPLOAD_MAX_BYTES = 1024 * 1024;

/** The image kind of a file by its first bytes, or undefined when it is not an image we take. */
export function imageExtension(head: Buffer): 'jpg' | 'png' | 'gif' | 'webp' | undefined {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (
    head.length >= 8 &&
    head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (head.length >= 6 && ['GIF87a', 'GIF89a'].includes(head.subarray(0, 6).toString('latin1'))) return 'gif';
  if (
    head.length >= 12 &&
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/** Stores an image under a random name in the uploads folder and answers the name. */
export function storeUpload(uploadsDir: string, data: Buffer, ext: string): string {
  fs.mkdirSync(uploadsDir, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.${ext}`;
  fs.writeFileSync(path.join(uploadsDir, name), data, { flag: 'wx' });
  return name;
}

/** Who stored which image, and for what (`type` of the upload form; 1 is a payment proof). */
export function createUploads(db: Db) {
  const put = db.prepare('INSERT INTO uploads (file, member_id, type, created_at) VALUES (?, ?, ?, ?)');
  return {
    record(file: string, memberId: number, type: number, now: number): void {
      put.run(file, memberId, type, now);
    },
  };
}

export type Uploads = ReturnType<typeof createUploads>;
