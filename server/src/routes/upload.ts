/*
 * Takes one image from a signed-in member, stores it and answers with its address. Sign-in,
 * multipart and budget are checked before the body is read, and then the parts are handled in the
 * order they arrive. The stored name ties the steps together: it is set in the loop, recorded with
 * owner and type afterwards, and returned as part of the address.
 */
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

import { LIMITS } from '../domain/limits';
import { imageExtension, storeUpload, UPLOAD_MAX_BYTES } from '../domain/uploads';
import { badRequest, ok, Refusal, signInFirst, tooMany } from '../envelope';
import { callOf } from '../http';
import type { Services } from '../services';

/**
 * The static route for uploads takes its root from here too, so files are written and served from
 * the same folder.
 */
export const uploadsDir = (s: Services) => path.join(s.settings.dataDir, 'uploads');

/** `/upload/`: multipart with the text field `type` and the file part `file`; images up to 1 MB. */
export function uploadRoutes(app: FastifyInstance, s: Services): void {
  app.post('/api/upload/', async (request, reply) => {
    const call = callOf(s, request);
    if (!call.member) throw signInFirst();
    if (!request.isMultipart()) throw badRequest();
    const { max, windowMs } = LIMITS.uploadsPerMember;
    const limitKey = `upload:${call.member.id}`;
    if (!s.limiter.allowed(limitKey, max, windowMs, call.now)) throw tooMany();
    let stored: string | undefined;
    // Stays 0 unless a type of one or two digits arrives. It is used only after the loop, so the
    // field may come before or after the file.
    let type = 0;
    for await (const part of request.parts({ limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 5 } })) {
      if (part.type !== 'file') {
        // The purpose of the image: a trade's payment proof must have been uploaded as type 1.
        if (part.fieldname === 'type' && /^\d{1,2}$/.test(String(part.value))) type = Number(part.value);
        continue;
      }
      if (part.fieldname !== 'file' || stored) {
        // An unwanted file still has to be read to its end, or the parser would wait and the loop
        // would not reach the next part.
        await part.toBuffer().catch(() => undefined);
        continue;
      }
      let data: Buffer;
      try {
        data = await part.toBuffer();
      } catch (e) {
        if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal('image_large');
        throw e;
      }
      if (part.file.truncated || data.length > UPLOAD_MAX_BYTES) throw new Refusal('image_large');
      // The first 16 bytes decide the extension; the name and content type sent by the client are
      // not consulted.
      const ext = imageExtension(data.subarray(0, 16));
      if (!ext) throw new Refusal('image_only');
      stored = storeUpload(uploadsDir(s), data, ext);
    }
    if (!stored) throw new Refusal('file_missing');
    s.uploads.record(stored, call.member.id, type, call.now);
    // Counted only after the file is stored and recorded, so a refused upload does not use up the
    // budget.
    s.limiter.record(limitKey, call.now);
    return reply.header('cache-control', 'no-store').send(ok(`${call.origin}/uploads/${stored}`, call.lang));
  });
}
