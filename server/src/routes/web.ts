import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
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
  if (fs.existsSync(dist)) await serveWebBuild(app, dist);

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

/** A bundler output named by its content (`index-<md5>.js`, `icons.<md5>.ttf`): it never changes. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

/**
 * How long a browser keeps a file of the web build: content-named files for a year without asking
 * again; everything else (the index page above all, which names the scripts) is asked for every time,
 * answered by a 304 while unchanged.
 */
export function webCacheControl(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return CONTENT_HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the web build in `dir` at `/` as a web server would: the brotli or gzip copy written beside a
 * file at build time when the browser accepts it (`Vary: Accept-Encoding`, the file itself otherwise),
 * with the caching of `webCacheControl`. Decorates the reply with `sendFile` (for `sendIndex`).
 */
export async function serveWebBuild(app: FastifyInstance, dir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', webCacheControl(file)),
  });
}

/** The index page of the build in `dir`, for an app address (the page's router takes it from there). */
export function sendWebIndex(dir: string, reply: FastifyReply): boolean {
  if (!fs.existsSync(path.join(dir, 'index.html')) || !reply.sendFile) return false;
  void reply.code(200).sendFile('index.html', dir);
  return true;
}

export function sendIndex(s: Services, reply: FastifyReply): boolean {
  return sendWebIndex(s.settings.distDir, reply);
}
