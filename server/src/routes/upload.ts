import type { FastifyInstance, FastifyRequest } from 'fastify';
import path from 'node:path';

import { LIMITS } from '../domain/limits';
import { imageExtension, reencodeImage, storeUpload, UPLOAD_MAX_BYTES } from '../domain/uploads';
import { badRequest, ok, Refusal, signInFirst, tooMany } from '../envelope';
import { callOf } from '../http';
import type { Services } from '../services';

export const uploadsDir = (s: Services) => path.join(s.settings.dataDir, 'uploads');

/** What a multipart upload held: its one file part and its `type` field. */
interface UploadForm {
  file: Buffer;
  type: number;
}

/**
 * Reads the whole form before anything is kept: a `type` field and one `file` part, nothing else. Any
 * other field or part, or a body that is not well-formed multipart, refuses the request.
 */
async function readForm(request: FastifyRequest): Promise<UploadForm> {
  let file: Buffer | undefined;
  let type = 0;
  try {
    for await (const part of request.parts({ limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 1 } })) {
      if (part.type !== 'file') {
        if (part.fieldname !== 'type') throw badRequest();
        // The purpose of the image: a trade's payment proof must have been uploaded as type 1.
        if (/^\d{1,2}$/.test(String(part.value))) type = Number(part.value);
        continue;
      }
      if (part.fieldname !== 'file' || file) throw badRequest();
      const data = await part.toBuffer();
      if (part.file.truncated || data.length > UPLOAD_MAX_BYTES) throw new Refusal('image_large');
      file = data;
    }
  } catch (e) {
    if (e instanceof Refusal) throw e;
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal('image_large');
    // A broken body (no boundary, cut off), too many parts or fields: the request is not acceptable.
    throw badRequest();
  }
  if (!file) throw new Refusal('file_missing');
  return { file, type };
}

/** `/upload/`: multipart with the text field `type` and the file part `file`; images up to 1 MB. */
export function uploadRoutes(app: FastifyInstance, s: Services): void {
  app.post('/api/upload/', async (request, reply) => {
    const call = callOf(s, request);
    if (!call.member) throw signInFirst();
    if (!request.isMultipart()) throw badRequest();
    const form = await readForm(request);
    const ext = imageExtension(form.file.subarray(0, 16));
    if (!ext) throw new Refusal('image_only');
    const { max, windowMs } = LIMITS.uploadsPerMember;
    const limitKey = `upload:${call.member.id}`;
    // Taken before the slow decoding, so that parallel uploads cannot all pass one count.
    if (!s.limiter.take(limitKey, max, windowMs, call.now)) throw tooMany();
    let picture: Buffer;
    try {
      picture = await reencodeImage(form.file, ext);
    } catch (e) {
      s.limiter.giveBack(limitKey, call.now);
      throw e;
    }
    const stored = storeUpload(uploadsDir(s), picture, ext);
    s.uploads.record(stored, call.member.id, form.type, call.now);
    return reply.header('cache-control', 'no-store').send(ok(`${call.origin}/uploads/${stored}`, call.lang));
  });
}
