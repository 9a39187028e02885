/*
 * Connects the two certification endpoints to `s.certification`, both for signed-in members, and
 * answers with a text in the caller's language.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { FACE_PHOTO } from '../domain/certification';
import { endpoint } from '../http';
import { text as say } from '../messages';
import { empty } from '../schemas';
import type { Services } from '../services';

/** `/user/checkFace` (primary certification) and `/user/hauth` (advanced certification). */
export function certificationRoutes(app: FastifyInstance, s: Services): void {
  endpoint(
    app,
    s,
    '/user/checkFace',
    { member: true, schema: z.object({ face: z.string().max(FACE_PHOTO.maxTextLength) }) },
    async ({ member, body, now, lang }) => {
      // Awaited so that a rejected check ends the request before the success text is returned. The
      // schema has already capped the photo text's length.
      await s.certification.checkFace(member, body.face, now);
      return say('face_ok', lang);
    },
  );

  endpoint(app, s, '/user/hauth', { member: true, schema: empty }, ({ member, lang }) => {
    s.certification.grantAdvanced(member);
    return say('advanced_ok', lang);
  });
}
