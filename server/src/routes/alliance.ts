/*
 * Answers `/alliance/info` for signed-in members by passing the member row and the request's media
 * resolver to `s.members.alliance`.
 */
import type { FastifyInstance } from 'fastify';

import { endpoint } from '../http';
import { empty } from '../schemas';
import type { Services } from '../services';

export function allianceRoutes(app: FastifyInstance, s: Services): void {
  endpoint(app, s, '/alliance/info', { member: true, schema: empty }, ({ member, media }) =>
    s.members.alliance(member, media),
  );
}
