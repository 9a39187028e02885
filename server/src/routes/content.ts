/*
 * Serves the news, videos, comments and information lists, along with the signed comment and
 * mission reports. First pages of news and videos go through a short-lived cache and come back as
 * a `RawEnvelope`, which `send` passes on without wrapping it again. Later pages, details and
 * comments are read from `content` for each request. The signed actions are handed to
 * `s.signedRequests.once` as callbacks.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { REPORT_WINDOW_MS } from '../domain/signature';
import { badRequest, ok } from '../envelope';
import { endpoint, RawEnvelope } from '../http';
import { text as say } from '../messages';
import { cursor, empty, id, sig, time } from '../schemas';
import type { Services } from '../services';

/** First pages are read far more often than they change: keep their serialised answers briefly. */
const FIRST_PAGE_TTL_MS = 5000;
/**
 * An upper bound on entries, needed because the cache keys contain the origin and category id of
 * the request.
 */
const CACHE_MAX = 1000;

export function contentRoutes(app: FastifyInstance, s: Services): void {
  const { content, rewards } = s;
  // One map holds both news and video pages. `s.caches` receives the same object, so clearing it
  // there empties the cache used here.
  const firstPages = new Map<string, { at: number; json: string }>();
  s.caches.add(firstPages);

  // The key must name everything the answer depends on: the list, the origin (media addresses are
  // built from it), the language and the category. Leaving out the origin, for instance, would
  // give one caller addresses built for another. If `build` throws, nothing is stored.
  function cachedFirstPage(key: string, build: () => unknown, lang: 'cn' | 'en'): RawEnvelope {
    const now = Date.now();
    const hit = firstPages.get(key);
    // A page stored at 10000 is reused up to 14999 and built again at 15000. The age is measured
    // with the system time, not with `s.clock`.
    if (hit && now - hit.at < FIRST_PAGE_TTL_MS) return new RawEnvelope(hit.json);
    const json = JSON.stringify(ok(build(), lang));
    // Expired entries are not removed one by one; they are overwritten, or dropped here when the
    // whole map is emptied at 1000 entries. The cost is that some pages are rebuilt early.
    if (firstPages.size >= CACHE_MAX) firstPages.clear();
    firstPages.set(key, { at: now, json });
    return new RawEnvelope(json);
  }

  endpoint(app, s, '/news/categorys', { member: false, schema: empty }, ({ lang }) =>
    content.categories('news', lang),
  );
  endpoint(app, s, '/news/info', { member: false, schema: empty }, ({ lang }) => content.latestNotice(lang));

  const catid = z.object({ catid: id });
  const more = z.object({ catid: id, start: cursor });

  endpoint(app, s, '/news/refresh', { member: false, schema: catid }, ({ body, lang, origin, media }) =>
    cachedFirstPage(
      `news|${origin}|${lang}|${body.catid}`,
      () => content.news(body.catid, null, media, lang),
      lang,
    ),
  );
  // A next page asked for before any page has set the cursor follows nothing: it is empty, so a list
  // that reports its end before its first page arrives does not get the first page twice.
  endpoint(app, s, '/news/more', { member: false, schema: more }, ({ body, media, lang }) =>
    body.start == null ? [] : content.news(body.catid, body.start, media, lang),
  );

  // The article id travels in the query (`/news/detail?pid=7`) with an empty body.
  const detailQuery = z.object({ pid: id });
  endpoint(app, s, '/news/detail', { member: false, schema: empty }, ({ query, origin, lang }) => {
    // Checked here because `endpoint` validates the body alone and passes the query through as it
    // came.
    const parsed = detailQuery.safeParse(query);
    if (!parsed.success) throw badRequest();
    return content.detail(parsed.data.pid, `${origin}/media`, lang);
  });

  endpoint(
    app,
    s,
    '/news/commentList',
    { member: false, schema: z.object({ pid: id, start: cursor }) },
    // No `start` asks for the first page; a `start` of null is a next page before any page (empty).
    ({ body, media }) =>
      body.start === null
        ? { data: [], total: content.commentTotal(body.pid) }
        : content.comments(body.pid, body.start ?? null, media),
  );

  endpoint(
    app,
    s,
    '/news/comment',
    { member: true, schema: z.object({ pid: id, content: z.string().max(2000), time, key: sig }) },
    ({ member, body, now, lang }) => {
      // The comment is written inside the callback, so `once` decides whether it runs. If `once`
      // throws, the success text is not returned. The signature arrives in `key` for this
      // endpoint.
      s.signedRequests.once(member.id, '/news/comment', body.time, body.key, [now, s.clock.systemNow()], () =>
        content.addComment(member, body.pid, body.content, now),
      );
      return say('comment_ok', lang);
    },
  );

  endpoint(app, s, '/videos/categorys', { member: false, schema: empty }, ({ lang }) =>
    content.categories('video', lang),
  );
  // The `videos` prefix keeps a category id from colliding with the same id under `news` in the
  // shared map.
  endpoint(app, s, '/videos/refresh', { member: false, schema: catid }, ({ body, lang, origin, media }) =>
    cachedFirstPage(
      `videos|${origin}|${lang}|${body.catid}`,
      () => content.videos(body.catid, null, media, lang),
      lang,
    ),
  );
  endpoint(app, s, '/videos/more', { member: false, schema: more }, ({ body, media, lang }) =>
    body.start == null ? [] : content.videos(body.catid, body.start, media, lang),
  );

  endpoint(
    app,
    s,
    '/mission/action',
    { member: true, schema: z.object({ key: z.literal('view_video'), time, sig }) },
    ({ member, body, now, lang }) => {
      // Here `key` names the mission, so the signature travels in `sig`. Unlike the comment
      // endpoint, this call passes its own window, `REPORT_WINDOW_MS`, as the last argument.
      s.signedRequests.once(
        member.id,
        '/mission/action',
        body.time,
        body.sig,
        [now, s.clock.systemNow()],
        () => rewards.markMission(member.id, body.key, now),
        REPORT_WINDOW_MS,
      );
      return say('mission_done', lang);
    },
  );

  endpoint(app, s, '/info/videos', { member: false, schema: empty }, ({ media, lang }) =>
    content.courseVideos(media, lang),
  );
  endpoint(app, s, '/info/audios', { member: false, schema: empty }, ({ media, lang }) =>
    content.audios(media, lang),
  );
  endpoint(app, s, '/info/templates', { member: false, schema: empty }, ({ media, lang }) =>
    content.templates(media, lang),
  );
  endpoint(app, s, '/info/life', { member: false, schema: empty }, ({ now }) => content.life(now));
  endpoint(app, s, '/info/notice', { member: false, schema: empty }, ({ lang }) => content.notices(lang));
}
