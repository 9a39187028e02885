/*
 * Checks the assembled demo content as plain data: media paths against the files on disk, ids
 * against publishing ages, article HTML against a few fixed shapes, and each Chinese text against
 * its English counterpart. `articles` and `videos` are shared by the tests, which read them
 * without changing them, so the tests can run in any order. Most checks collect the offending
 * entries and compare that list with an empty one, so a failure prints which items broke the rule.
 * `CATEGORY_BLOCKS` is read directly only for the last check, which compares the source texts
 * before articles are built from them.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CategoryTexts } from './blocks/types';
import { content, MEDIA_DIR, MEDIA_TOKEN, resolveMediaTokens, type SeedText } from './index';
import { CATEGORY_BLOCKS } from './news';

const { articles, videos } = content;

/** Every media reference of the content, with where it came from. */
function mediaReferences(): { where: string; file: string }[] {
  const refs: { where: string; file: string }[] = [];
  // Thumbs and comment avatars are optional, so an undefined path is dropped here and callers need
  // no check of their own.
  const add = (where: string, file: string | undefined) => file !== undefined && refs.push({ where, file });
  for (const a of articles) {
    add(`article ${a.id} thumb`, a.thumb);
    // The capture stops at a quote, bracket or space, so `src="{{media}}/videos/ocean.mp4"` yields
    // `videos/ocean.mp4`, the same relative form as the thumb paths. Both languages are scanned,
    // so a shared picture is listed twice.
    for (const html of [a.html.cn, a.html.en])
      for (const m of html.matchAll(/\{\{media\}\}\/([^"'\s)]+)/g)) add(`article ${a.id} html`, m[1]);
    a.comments.forEach((c) => add(`article ${a.id} comment`, c.avatar));
  }
  for (const v of videos) {
    add(`video ${v.id}`, v.file);
    add(`video ${v.id}`, v.poster);
    v.comments.forEach((c) => add(`video ${v.id} comment`, c.avatar));
  }
  content.courseVideos.forEach((c) => (add(c.title.cn, c.file), add(c.title.cn, c.icon)));
  content.audioLessons.forEach((l) => add(l.title.cn, l.file));
  content.templates.forEach((t) => add(t.title.cn, t.file));
  content.avatars.forEach((file) => add('avatars', file));
  return refs;
}

describe('demo content', () => {
  it('refers only to media files that exist inside the media folder', () => {
    const refs = mediaReferences();
    // An empty list would pass the check below without testing anything; this floor makes a broken
    // collector fail.
    expect(refs.length).toBeGreaterThan(300);
    // The separator after `MEDIA_DIR` matters: without it a sibling folder whose name merely
    // begins with the same letters would count as inside. Existence is tested before size because
    // `statSync` throws on a missing path. An empty file counts as missing.
    const missing = refs.filter(({ file }) => {
      const full = path.resolve(MEDIA_DIR, file);
      return !full.startsWith(MEDIA_DIR + path.sep) || !fs.existsSync(full) || fs.statSync(full).size === 0;
    });
    expect(missing).toEqual([]);
  });

  it('keeps media files within their size budgets', () => {
    const budgets: [folder: string, maxBytes: number][] = [
      ['images', 48_000],
      ['posters', 120_000],
      ['avatars', 16_000],
      ['videos', 300_000],
      ['audio', 200_000],
    ];
    let total = 0;
    for (const [folder, maxBytes] of budgets) {
      // Lists the folder itself rather than the collected references, so a file that no content
      // uses still counts towards both limits.
      for (const name of fs.readdirSync(path.join(MEDIA_DIR, folder))) {
        const size = fs.statSync(path.join(MEDIA_DIR, folder, name)).size;
        total += size;
        // Comparing objects instead of a bare boolean puts the file's name into the failure
        // message.
        expect({ file: `${folder}/${name}`, tooLarge: size > maxBytes }).toEqual({
          file: `${folder}/${name}`,
          tooLarge: false,
        });
      }
    }
    // The limit is 6,291,456 bytes for the five folders together, so files can each fit their own
    // budget and still fail here.
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });

  it('fills at least three news categories with 25 or more articles, all in known categories', () => {
    const known = new Set(content.newsCategories.map((c) => c.type));
    // A Set drops repeats, so the sizes match only when no two categories share a type.
    expect(known.size).toBe(content.newsCategories.length);
    expect(articles.filter((a) => !known.has(a.category))).toEqual([]);
    // Smaller categories are allowed: `world`, with its 12 articles, is not counted among the
    // three.
    const full = content.newsCategories.filter(
      (c) => articles.filter((a) => a.category === c.type).length >= 25,
    );
    expect(full.length).toBeGreaterThanOrEqual(3);

    const videoTypes = new Set(content.videoCategories.map((c) => c.type));
    expect(videos.filter((v) => !videoTypes.has(v.category))).toEqual([]);
    for (const type of videoTypes) expect(videos.some((v) => v.category === type)).toBe(true);
  });

  it('gives articles and videos distinct ids, since comments on both are keyed by the same pid', () => {
    const ids = [...articles, ...videos].map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isSafeInteger(id) && id > 0)).toBe(true);
    // Notices are compared only with one another, so a notice may have the same id as an article
    // or a video.
    const noticeIds = content.notices.map((n) => n.id);
    expect(new Set(noticeIds).size).toBe(noticeIds.length);
  });

  it('numbers items so that a larger id is newer, as the feed cursor pages downwards by id', () => {
    for (const list of [articles, videos]) {
      // Sorts a copy, since `sort` works in place and would reorder the content the other tests
      // read.
      const byId = [...list].sort((a, b) => a.id - b.id);
      for (let i = 1; i < byId.length; i++) {
        // `minutesAgo` is an age, so it must fall or stay equal as ids rise: 900 for one id and
        // 880 for the next passes, the reverse fails.
        expect(byId[i].minutesAgo).toBeLessThanOrEqual(byId[i - 1].minutesAgo);
      }
    }
  });

  it('dates every comment after the item it belongs to', () => {
    // A larger `minutesAgo` means older, so a comment fails when its number exceeds the item's;
    // equal ages pass. In news.ts the upper bound for a comment's age is the article's age less 5,
    // but at least 1, so an article 3 minutes old gets a bound of 1.
    const late = [...articles, ...videos].flatMap((item) =>
      item.comments.filter((c) => c.minutesAgo > item.minutesAgo).map((c) => `${item.id}: ${c.content}`),
    );
    expect(late).toEqual([]);
    expect(articles.filter((a) => a.comments.length >= 20).length).toBeGreaterThanOrEqual(3);
  });

  it('writes article HTML with no scripts, handlers or outside addresses', () => {
    // The pattern runs over the whole body, prose included, so an article that merely mentions
    // `https:` in its text fails too. Media paths pass because the token is still unresolved and
    // is followed by a single slash. Adding the `g` flag would make `test` remember its position
    // from one body to the next.
    const unsafe = /<script|<iframe|<object|<embed|\son\w+\s*=|javascript:|https?:|\/\/[a-z0-9-]+\./i;
    const bodies = articles.flatMap((a) => [a.html.cn, a.html.en]);
    expect(bodies.filter((html) => unsafe.test(html))).toEqual([]);
    for (const a of articles) {
      for (const html of [a.html.cn, a.html.en]) {
        expect(html).toMatch(/^<h2>[^<]+<\/h2>/);
        expect(html).toContain('<p>');
        expect(html).toContain('<li>');
        // `video` is left unset on articles without a clip, and `toBe` does not treat undefined as
        // false, hence the conversion.
        expect(html.includes('<video')).toBe(Boolean(a.video));
      }
    }
  });

  it('mixes feed rows with and without a thumb, and gives every video row a thumb', () => {
    const withThumb = articles.filter((a) => a.thumb).length;
    expect(withThumb).toBeGreaterThan(articles.length / 2);
    expect(withThumb).toBeLessThan(articles.length);
    expect(articles.filter((a) => a.video && !a.thumb)).toEqual([]);
  });

  it('puts the media address into article HTML everywhere the token stands', () => {
    const html = articles.find((a) => a.video)!.html.en;
    // The base ends in a slash and the HTML has another right after the token, so plain
    // replacement would give `media//videos/`; the last expectation requires that they merge into
    // one.
    const resolved = resolveMediaTokens(html, 'https://demo.example/media/');
    expect(resolved).not.toContain(MEDIA_TOKEN);
    expect(resolved).toContain('src="https://demo.example/media/videos/');
    expect(resolved).toContain('poster="https://demo.example/media/images/video-');
    expect(resolved).not.toContain('media//');
  });

  describe('in both languages', () => {
    // One Han character is enough to count as Chinese, so a title that also contains "KT" passes,
    // while a single one in an English text fails it. The `u` flag is required for `\p{…}`.
    const han = /\p{Script=Han}/u;
    /** Every text a member reads, with where it comes from; members' own comments are not among them. */
    const texts: [where: string, text: SeedText][] = [
      ...content.newsCategories.map((c): [string, SeedText] => [`news category ${c.type}`, c.name]),
      ...content.videoCategories.map((c): [string, SeedText] => [`video category ${c.type}`, c.name]),
      ...articles.flatMap((a): [string, SeedText][] => [
        [`article ${a.id} title`, a.title],
        [`article ${a.id} source`, a.sourceName],
        [`article ${a.id} html`, a.html],
      ]),
      ...videos.map((v): [string, SeedText] => [`video ${v.id}`, v.title]),
      ...content.notices.flatMap((n): [string, SeedText][] => [
        [`notice ${n.id} title`, n.title],
        [`notice ${n.id} content`, n.content],
      ]),
      ...content.courseVideos.map((c, i): [string, SeedText] => [`course video ${i}`, c.title]),
      ...content.audioLessons.map((l, i): [string, SeedText] => [`audio lesson ${i}`, l.title]),
      ...content.templates.map((t, i): [string, SeedText] => [`poster ${i}`, t.title]),
    ];

    it('gives every text a Chinese and an English version', () => {
      expect(texts.length).toBeGreaterThan(400);
      const notChinese = texts.filter(([, t]) => !han.test(t.cn)).map(([where]) => where);
      const notEnglish = texts.filter(([, t]) => !t.en.trim() || han.test(t.en)).map(([where]) => where);
      expect({ notChinese, notEnglish }).toEqual({ notChinese: [], notEnglish: [] });
    });

    it('builds both versions of an article from the same parts, so they read as one article', () => {
      // Keeps only tag names, so `<p>Hi</p>` becomes `<p</p`. Attributes are left out because the
      // `alt` text differs between the languages, and escaped text adds nothing since its `<` is
      // already `&lt;`.
      const tags = (html: string) => html.match(/<\/?[a-z0-9]+/g)!.join('');
      expect(articles.filter((a) => tags(a.html.cn) !== tags(a.html.en)).map((a) => a.id)).toEqual([]);
      // A translation listed out of order would still make well-formed HTML: the heading must be the row's.
      const unescape = (html: string) => html.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
      // `unescape` restores `&amp;` last; done first, it would turn an escaped `&amp;quot;` into
      // `&quot;` and then into a quotation mark the title never had. One wrong language is enough
      // to report the article.
      const mismatched = articles.filter((a) =>
        (['cn', 'en'] as const).some(
          (lang) => unescape(/^<h2>([^<]+)/.exec(a.html[lang])![1]) !== a.title[lang],
        ),
      );
      expect(mismatched.map((a) => a.id)).toEqual([]);
    });

    it('translates each category entry for entry', () => {
      // news.ts draws positions from the original's lists and uses them on the translation as
      // well, so a shorter list there would leave a position with no text. Sources are chosen by
      // `index % length`, so lists of 3 and 4 would pair different sources from the fourth article
      // on. Sections are compared by paragraph count: `world` gives `[2, 2, 2, 2]`.
      const shape = (t: CategoryTexts) => ({
        sources: t.sources.length,
        articles: t.articles.length,
        sections: t.sections.map((s) => s.paragraphs.length),
        tips: t.tips.length,
        closings: t.closings.length,
      });
      for (const blocks of CATEGORY_BLOCKS) {
        // The type is added to both sides only so that a failure shows which category differs.
        expect({ type: blocks.type, ...shape(blocks.translation) }).toEqual({
          type: blocks.type,
          ...shape(blocks),
        });
      }
    });
  });
});
