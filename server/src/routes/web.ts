import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { UpdateManifest } from '@/platform/update/manifest';

import { buildManifest } from '../domain/updates';
import { MEDIA_DIR } from '../media';
import type { Services } from '../services';
import { uploadsDir } from './upload';

/** Media, uploads, the update manifest and the web build with its index fallback. */
export async function webRoutes(app: FastifyInstance, s: Services): Promise<void> {
  fs.mkdirSync(uploadsDir(s), { recursive: true });
  // @fastify/static answers Range requests, which video and audio players use.
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    index: false,
  });
  await app.register(fastifyStatic, {
    root: uploadsDir(s),
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    // Members' files: the browser takes the image type as given and never runs them as a page.
    setHeaders: (reply) => {
      reply.header('x-content-type-options', 'nosniff');
      reply.header('content-security-policy', "default-src 'none'; sandbox");
    },
  });

  const dist = s.settings.distDir;
  if (fs.existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: true, index: ['index.html'] });
  }

  // The manifest is rebuilt when the web build changes (its index file's time).
  let cached: { stamp: number; manifest: UpdateManifest } | undefined;
  app.get<{ Params: { appKey: string } }>('/update/:appKey', async (request, reply) => {
    const indexFile = path.join(dist, 'index.html');
    if (request.params.appKey !== s.settings.webAppKey || !fs.existsSync(indexFile)) {
      return reply
        .code(404)
        .send({ success: false, code: 40400, msg: 'No update for this application', data: null });
    }
    const stamp = fs.statSync(indexFile).mtimeMs;
    if (!cached || cached.stamp !== stamp) {
      cached = {
        stamp,
        manifest: buildManifest(dist, s.updateKeys, {
          appKey: s.settings.webAppKey,
          version: s.settings.webVersion,
          name: 'Korrin',
          description: `Korrin web ${s.settings.webVersion}`,
        }),
      };
    }
    return reply.header('cache-control', 'no-store').send(cached.manifest);
  });
}

/** Whether a path that matched no route should get the web app's index page. */
export function wantsIndex(url: string): boolean {
  return !/^\/(api|media|uploads|update|dev|sandbox)(\/|$|\?)/.test(url);
}

export function sendIndex(s: Services, reply: import('fastify').FastifyReply): boolean {
  const file = path.join(s.settings.distDir, 'index.html');
  if (!fs.existsSync(file)) return false;
  reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(fs.readFileSync(file));
  return true;
}
