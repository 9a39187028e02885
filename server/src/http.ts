import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import os from 'node:os';
import type { z } from 'zod';

import type { BodyOf, DataOf, EndpointPath } from '@/core/net/contract';

import type { MemberRow } from './domain/accounts';
import type { MediaResolver } from './domain/content';
import { badRequest, ok, signInFirst } from './envelope';
import { langOf, type Lang } from './messages';
import type { Services } from './services';

/** What a handler gets: the checked body, the caller and the request's language and origin. */
export interface Call<B> {
  body: B;
  lang: Lang;
  member: MemberRow | undefined;
  /** The bearer token sent, if any (the sign-out ends it; a password change keeps it). */
  token: string | undefined;
  origin: string;
  media: MediaResolver;
  ip: string;
  query: Record<string, unknown>;
  now: number;
}

export interface MemberCall<B> extends Call<B> {
  member: MemberRow;
}

/** A whole envelope already serialised (cached answers). */
export class RawEnvelope {
  constructor(readonly json: string) {}
}

/** How long the list of this machine's addresses is kept before it is read again. */
const HOSTNAMES_TTL_MS = 2000;
let hostnames: { names: Set<string>; at: number } | undefined;

/**
 * The names this machine answers to: localhost and the addresses of its interfaces. Reading the
 * interfaces is a system call that costs more than the rest of a cached read, so the list is kept for
 * a moment: an address that comes or goes (a network joined or left) is seen within that time.
 */
function servedHostnames(): Set<string> {
  const now = Date.now();
  if (hostnames && now - hostnames.at < HOSTNAMES_TTL_MS && now >= hostnames.at) return hostnames.names;
  const names = new Set(['localhost']);
  for (const list of Object.values(os.networkInterfaces())) {
    for (const entry of list ?? []) names.add(entry.address.toLowerCase());
  }
  hostnames = { names, at: now };
  return names;
}

/**
 * The origin for the addresses the service hands out (media, uploads, the registration link): the
 * configured public origin, else the request's own when its `Host` names this machine, else the address
 * the request came in on. A `Host` header is the client's to write, and an address built from a foreign
 * one would send members (and their images) to someone else's server.
 */
export function originOf(services: Services, request: FastifyRequest): string {
  if (services.settings.publicOrigin) return services.settings.publicOrigin;
  const hostname = request.hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (servedHostnames().has(hostname)) return `${request.protocol}://${request.host}`;
  const local = request.socket?.localAddress;
  const port = request.socket?.localPort;
  if (!local || !port) return `${request.protocol}://localhost`;
  const host = local.startsWith('::ffff:') ? local.slice(7) : local.includes(':') ? `[${local}]` : local;
  return `${request.protocol}://${host}:${port}`;
}

export function mediaResolver(origin: string): MediaResolver {
  return (m) => (/^https?:\/\//.test(m) ? m : m.startsWith('/') ? origin + m : `${origin}/media/${m}`);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice(7).trim() || undefined;
}

export function callOf(services: Services, request: FastifyRequest): Omit<Call<unknown>, 'body'> {
  const origin = originOf(services, request);
  const now = services.clock.now();
  const token = bearerToken(request);
  return {
    lang: langOf(request.headers.lang),
    member: token ? services.sessions.memberOf(token, now) : undefined,
    token,
    origin,
    media: mediaResolver(origin),
    ip: request.ip,
    query: (request.query ?? {}) as Record<string, unknown>,
    now,
  };
}

function send(reply: FastifyReply, result: unknown, lang: Lang) {
  reply.header('cache-control', 'no-store');
  if (result instanceof RawEnvelope) return reply.type('application/json; charset=utf-8').send(result.json);
  return reply.send(ok(result ?? null, lang));
}

/** The schema must take every body the contract lets the app send to `P`. */
type AcceptsBodyOf<P extends EndpointPath, S extends z.ZodType> =
  BodyOf<P> extends z.input<S> ? unknown : { contractBody: BodyOf<P> };

/** What a handler answers for `P`: the contract's `data`, or that envelope already serialised. */
type Answer<P extends EndpointPath> = DataOf<P> | RawEnvelope;

type Handler<P extends EndpointPath, S extends z.ZodType, M extends boolean> = (
  call: M extends true ? MemberCall<z.infer<S>> : Call<z.infer<S>>,
) => Answer<P> | Promise<Answer<P>>;

/**
 * Registers a POST endpoint under /api: the body is checked against the schema (an absent body counts
 * as `{}`), member endpoints refuse callers without a valid token, and the result becomes the envelope.
 * The path is a contract path and the handler answers that path's `data`, so the service and the app
 * agree on every answer's form.
 */
export function endpoint<P extends EndpointPath, S extends z.ZodType, M extends boolean>(
  app: FastifyInstance,
  services: Services,
  path: P,
  options: { member: M; schema: S & AcceptsBodyOf<P, S> },
  handler: Handler<P, S, M>,
): void {
  app.post(`/api${path}`, async (request, reply) => {
    const base = callOf(services, request);
    if (options.member && !base.member) throw signInFirst();
    const parsed = options.schema.safeParse(request.body ?? {});
    if (!parsed.success) throw badRequest();
    const result = await (handler as Handler<P, S, false>)({ ...base, body: parsed.data });
    return send(reply, result, base.lang);
  });
}
