import sharp from 'sharp';

import type { Db } from '../db';
import { Refusal, tooMany } from '../envelope';
import type { MemberRow } from './accounts';
import type { Limiter } from './limits';

/** The member levels that certification grants (3 primary, 6 advanced; lower values: temporary). */
export const PRIMARY_LEVEL_TYPE = 3;
export const ADVANCED_LEVEL_TYPE = 6;
/** Advanced certification asks for a package of this level or above, held at any time. */
export const ADVANCED_PACKAGE_LEVEL = 2;

/** A face photo that decoded as a JPEG. */
export interface FacePhoto {
  memberId: number;
  jpeg: Buffer;
  width: number;
  height: number;
}

/**
 * The real-person check. The development verifier accepts every photo that decoded; a provider's
 * client implements the same interface and takes its place.
 */
export interface FaceVerifier {
  readonly name: string;
  verify(photo: FacePhoto): Promise<boolean>;
}

export const developmentVerifier: FaceVerifier = {
  name: 'development',
  async verify() {
    return true;
  },
};

/**
 * What a phone's still can be: the app asks for 750 pixels wide at quality 0.5, which gives some tens of
 * kilobytes; the bounds leave room for other cameras and crops, and refuse thumbnails and posters.
 */
export const FACE_PHOTO = {
  minBytes: 2 * 1024,
  maxBytes: 1024 * 1024,
  minSide: 240,
  maxSide: 4096,
  /** Longer side over shorter side. */
  maxAspect: 3,
  /** Base64 of `maxBytes`, with room for a data-URL prefix. */
  maxTextLength: Math.ceil((1024 * 1024 * 4) / 3) + 64,
};

export const CERTIFICATION_LIMITS = {
  /** Face checks per member: a provider's check has a price. */
  faceChecksPerMember: { max: 10, windowMs: 60 * 60 * 1000 },
};

const BASE64_RE = /^[A-Za-z0-9+/]+={0,2}$/;

/** The photo's bytes and size when `text` is base64 of a complete JPEG of a plausible size; else undefined. */
export async function decodeFacePhoto(
  text: string,
): Promise<{ jpeg: Buffer; width: number; height: number } | undefined> {
  // The web camera hands out a data URL; the device cameras the bare base64.
  const body = text.replace(/^data:image\/jpe?g;base64,/i, '').replace(/\s+/g, '');
  if (!BASE64_RE.test(body) || body.length % 4 !== 0) return undefined;
  const jpeg = Buffer.from(body, 'base64');
  if (jpeg.length < FACE_PHOTO.minBytes || jpeg.length > FACE_PHOTO.maxBytes) return undefined;
  // Start-of-image and end-of-image markers: a cut-off upload is not a photo.
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8 || jpeg[2] !== 0xff) return undefined;
  if (jpeg[jpeg.length - 2] !== 0xff || jpeg[jpeg.length - 1] !== 0xd9) return undefined;
  try {
    // Any damage the decoder notices, even one it could paint over, refuses the photo.
    const image = sharp(jpeg, { failOn: 'warning', limitInputPixels: FACE_PHOTO.maxSide ** 2 });
    // The header first: the bounds are checked before any pixel is decoded.
    const { format, width, height } = await image.metadata();
    if (format !== 'jpeg' || !width || !height) return undefined;
    const long = Math.max(width, height);
    const short = Math.min(width, height);
    if (short < FACE_PHOTO.minSide || long > FACE_PHOTO.maxSide || long / short > FACE_PHOTO.maxAspect) {
      return undefined;
    }
    // Decoding every row proves the data is a JPEG, not only that it starts like one. The bottom row is
    // asked for: the data is sequential, so the decoder goes through every row above it and meets any
    // damage a whole decode would, without holding the picture (a whole 4096-pixel one is 50 MB, whose
    // release then stalls the event loop in garbage collection). It runs on the worker threads, some
    // 25 ms at 4096 pixels, while the event loop goes on serving the other members.
    await image
      .extract({ left: 0, top: height - 1, width, height: 1 })
      .raw()
      .toBuffer();
    return { jpeg, width, height };
  } catch {
    return undefined;
  }
}

export function createCertification(db: Db, limiter: Limiter, verifier: FaceVerifier | undefined) {
  const q = {
    passFace: db.prepare<[number, number]>(
      'UPDATE members SET is_face = 1, level_type = MAX(level_type, ?) WHERE id = ? AND is_pay = 1',
    ),
    heldAdvancedPackage: db.prepare<[number, number], { one: number }>(
      'SELECT 1 AS one FROM packages WHERE member_id = ? AND level >= ? LIMIT 1',
    ),
    grantAdvanced: db.prepare<[number, number]>('UPDATE members SET level_type = ? WHERE id = ?'),
  };

  return {
    verifierName: verifier?.name,

    /** The face check: fee paid, a plausible JPEG, then the verifier; a pass makes the member primary. */
    async checkFace(member: MemberRow, face: string, now: number): Promise<void> {
      if (!verifier) throw new Refusal('face_unavailable');
      if (member.is_face) throw new Refusal('face_done');
      if (!member.is_pay) throw new Refusal('fee_unpaid');
      const { max, windowMs } = CERTIFICATION_LIMITS.faceChecksPerMember;
      const limitKey = `face:${member.id}`;
      if (!limiter.allowed(limitKey, max, windowMs, now)) throw tooMany();
      limiter.record(limitKey, now);
      const photo = await decodeFacePhoto(face);
      if (!photo) throw new Refusal('face_photo_invalid');
      if (!(await verifier.verify({ memberId: member.id, ...photo }))) throw new Refusal('face_failed');
      q.passFace.run(PRIMARY_LEVEL_TYPE, member.id);
    },

    /** Advanced certification, for a primary-certified member who has ever held a level-two package or above. */
    grantAdvanced(member: MemberRow): void {
      if (member.level_type === ADVANCED_LEVEL_TYPE) throw new Refusal('advanced_done');
      if (!member.is_pay || !member.is_face) throw new Refusal('advanced_needs_primary');
      if (!q.heldAdvancedPackage.get(member.id, ADVANCED_PACKAGE_LEVEL)) {
        throw new Refusal('advanced_needs_package');
      }
      q.grantAdvanced.run(ADVANCED_LEVEL_TYPE, member.id);
    },
  };
}

export type Certification = ReturnType<typeof createCertification>;
