/*
 * Serves the app's reading side from the database: news, videos, comments, notices, lessons and
 * the platform figures. The factory prepares its statements once and returns methods that pick
 * one, by language where the text is translated, run it and reshape the rows into contract
 * records. Stored media paths become addresses on the way out, through a resolver or base address
 * the caller passes with the request. The long lists page backwards by id, so a caller hands back
 * the last id it received. Two methods write: reading an article raises its counter, and adding a
 * comment inserts a row.
 */
import type {
  AudioLesson,
  Category,
  Comment,
  CommentPage,
  LifeInfo,
  NewsItem,
  NoticeRecord,
  PromoteTemplate,
  TutorialVideo,
  VideoItem,
} from '@/core/net/contract';

import { createCalendar, type Calendar } from '../clock';
import type { Db } from '../db';
import { Refusal } from '../envelope';
import { resolveMediaTokens } from '../media';
import type { Lang } from '../messages';
import type { MemberRow } from './accounts';
import { fromMilli } from './money';

/**
 * Used as the SQL LIMIT for both news and videos, so a page shorter than this is the last one.
 */
export const PAGE_SIZE = 10;
export const COMMENT_PAGE_SIZE = 10;
/**
 * Compared with the string's length, which counts UTF-16 units: 500 pass, 501 are refused, and an
 * emoji outside the basic plane uses two.
 */
export const COMMENT_MAX = 500;

/** Turns a media path (relative to the media folder) into an address; absolute addresses stay. */
export type MediaResolver = (media: string) => string;

/**
 * The fields must match the names newsColumns selects; the type argument on prepare is not checked
 * against the SQL, so change both together.
 */
interface ArticleRow {
  id: number;
  title: string;
  thumb: string | null;
  source_name: string;
  read_num: number;
  /**
   * Stored as a number; newsRow reads exactly 1 as true and anything else as false.
   */
  video: number;
}
interface VideoRow {
  id: number;
  title: string;
  file: string;
  poster: string;
  video_time: string;
}
interface NoticeRow {
  id: number;
  title: string;
  content: string;
  created_at: number;
}
interface CommentRow {
  cid: number;
  avatar: string;
  nickname: string;
  created_at: number;
  content: string;
}

/**
 * The column of a translatable text, read in the given language: the English column beside it where one is
 * filled, else the Chinese one. Chosen in the SQL so that answering in English costs no work per row.
 */
const textIn = (lang: Lang, column: string): string =>
  lang === 'en' ? `COALESCE(${column}_en, ${column}) AS ${column}` : column;

/**
 * The calendar serves only the figures in life, which need the start of the current day.
 */
export function createContent(db: Db, calendar: Calendar = createCalendar()) {
  /** One prepared statement per language; `sql` writes each translatable column through `text`. */
  const inEachLang = <P extends unknown[], R>(sql: (text: (column: string) => string) => string) => {
    // The alias in textIn keeps the column's plain name, so title_en still arrives as title and
    // one row type fits both languages. COALESCE falls back on NULL alone: an empty English text
    // counts as filled.
    const prepare = (lang: Lang) => db.prepare<P, R>(sql((column) => textIn(lang, column)));
    // These keys are indexed directly with the request's language, so they have to match the
    // values of Lang.
    return { cn: prepare('cn'), en: prepare('en') };
  };
  const newsColumns = (text: (column: string) => string) =>
    `id, ${text('title')}, thumb, ${text('source_name')}, read_num, video`;
  const videoColumns = (text: (column: string) => string) => `id, ${text('title')}, file, poster, video_time`;

  const q = {
    categories: db.prepare<[string], { type: number; name_cn: string; name_en: string }>(
      'SELECT type, name_cn, name_en FROM categories WHERE kind = ? ORDER BY sort',
    ),
    newsFirst: inEachLang<[number, number], ArticleRow>(
      (text) => `SELECT ${newsColumns(text)} FROM articles WHERE category = ? ORDER BY id DESC LIMIT ?`,
    ),
    newsMore: inEachLang<[number, number, number], ArticleRow>(
      (text) => `SELECT ${newsColumns(text)} FROM articles WHERE category = ? AND id < ?
       ORDER BY id DESC LIMIT ?`,
    ),
    article: inEachLang<[number], { html: string }>(
      (text) => `SELECT ${text('html')} FROM articles WHERE id = ?`,
    ),
    readOne: db.prepare<[number]>('UPDATE articles SET read_num = read_num + 1 WHERE id = ?'),
    videosFirst: inEachLang<[number, number], VideoRow>(
      (text) => `SELECT ${videoColumns(text)} FROM videos WHERE category = ? ORDER BY id DESC LIMIT ?`,
    ),
    videosMore: inEachLang<[number, number, number], VideoRow>(
      (text) => `SELECT ${videoColumns(text)} FROM videos WHERE category = ? AND id < ?
       ORDER BY id DESC LIMIT ?`,
    ),
    itemExists: db.prepare<[number, number], { n: number }>(
      'SELECT (SELECT COUNT(*) FROM articles WHERE id = ?) + (SELECT COUNT(*) FROM videos WHERE id = ?) AS n',
    ),
    commentsFirst: db.prepare<[number, number], CommentRow>(
      'SELECT cid, avatar, nickname, created_at, content FROM comments WHERE pid = ? ORDER BY cid DESC LIMIT ?',
    ),
    commentsMore: db.prepare<[number, number, number], CommentRow>(
      `SELECT cid, avatar, nickname, created_at, content FROM comments WHERE pid = ? AND cid < ?
       ORDER BY cid DESC LIMIT ?`,
    ),
    commentCount: db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM comments WHERE pid = ?'),
    addComment: db.prepare(
      'INSERT INTO comments (pid, member_id, nickname, avatar, content, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    notices: inEachLang<[], NoticeRow>(
      (text) =>
        `SELECT id, ${text('title')}, ${text('content')}, created_at FROM notices ORDER BY created_at DESC, id DESC`,
    ),
    latestNotice: inEachLang<[], NoticeRow>(
      (text) => `SELECT id, ${text('title')}, ${text('content')}, created_at FROM notices
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    ),
    courseVideos: inEachLang<[], { title: string; file: string; icon: string; created_at: number }>(
      (text) => `SELECT ${text('title')}, file, icon, created_at FROM course_videos ORDER BY id`,
    ),
    audios: inEachLang<[], { title: string; file: string; created_at: number }>(
      (text) => `SELECT ${text('title')}, file, created_at FROM audio_lessons ORDER BY id`,
    ),
    templates: inEachLang<[], { title: string; file: string; created_at: number }>(
      (text) => `SELECT ${text('title')}, file, created_at FROM templates ORDER BY id`,
    ),
    life: db.prepare<
      [],
      {
        /**
         * In thousandths, since life adds the package yields to it before converting.
         */
        kt_out: number;
        kt_total: number;
        all_member: number;
        today_member: number;
        total_package: number;
        left_package: number;
      }
    >('SELECT * FROM life_figures WHERE id = 1'),
    memberCount: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM members'),
    membersSince: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM members WHERE created_at >= ?',
    ),
    produced: db.prepare<[], { n: number }>('SELECT COALESCE(SUM(amount), 0) AS n FROM package_yields'),
    giftsTaken: db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM packages WHERE source = 'auth'"),
  };

  // A null or empty thumb gives null without calling the resolver, so the app can tell that there
  // is no picture.
  const newsRow = (r: ArticleRow, media: MediaResolver): NewsItem => ({
    id: r.id,
    title: r.title,
    thumb: r.thumb ? media(r.thumb) : null,
    sourceName: r.source_name,
    readNum: r.read_num,
    video: r.video === 1,
  });
  const videoRow = (r: VideoRow, media: MediaResolver): VideoItem => ({
    id: r.id,
    title: r.title,
    thumb: media(r.poster),
    videoUrl: r.file ? media(r.file) : '',
    videoTime: r.video_time,
  });
  // Nickname and avatar come from the comment's own row, not from the members table. An empty
  // avatar stays an empty string.
  const commentRow = (r: CommentRow, media: MediaResolver): Comment => ({
    cid: r.cid,
    headImg: r.avatar ? media(r.avatar) : '',
    nickname: r.nickname,
    createTime: r.created_at,
    content: r.content,
  });
  const noticeRow = (r: NoticeRow): NoticeRecord => ({
    id: r.id,
    title: r.title,
    content: r.content,
    createTime: r.created_at,
  });

  return {
    categories(kind: 'news' | 'video', lang: Lang): Category[] {
      return q.categories
        .all(kind)
        .map((c) => ({ type: c.type, name: lang === 'en' ? c.name_en : c.name_cn }));
    },

    // A null start asks for the newest page; any number, 0 included, is a cursor. If a page ended
    // at id 31, passing 31 selects ids below it, so 31 is not repeated, and articles added
    // meanwhile do not shift the next page. An unknown category gives an empty list.
    news(catid: number, start: number | null, media: MediaResolver, lang: Lang): NewsItem[] {
      const rows =
        start === null
          ? q.newsFirst[lang].all(catid, PAGE_SIZE)
          : q.newsMore[lang].all(catid, start, PAGE_SIZE);
      return rows.map((r) => newsRow(r, media));
    },

    /** The article HTML with the media address put in; counts one read. */
    detail(pid: number, mediaBase: string, lang: Lang): string {
      const row = q.article[lang].get(pid);
      // Refusing before the update means an unknown id counts no read.
      if (!row) throw new Refusal('article_unknown');
      q.readOne.run(pid);
      return resolveMediaTokens(row.html, mediaBase);
    },

    videos(catid: number, start: number | null, media: MediaResolver, lang: Lang): VideoItem[] {
      const rows =
        start === null
          ? q.videosFirst[lang].all(catid, PAGE_SIZE)
          : q.videosMore[lang].all(catid, start, PAGE_SIZE);
      return rows.map((r) => videoRow(r, media));
    },

    // Pages by cid as news does by id, but the total covers the whole item whatever the cursor:
    // with 23 comments, every page reports 23. An item without comments gives an empty page and 0,
    // not a refusal.
    comments(pid: number, start: number | null, media: MediaResolver): CommentPage {
      const rows =
        start === null
          ? q.commentsFirst.all(pid, COMMENT_PAGE_SIZE)
          : q.commentsMore.all(pid, start, COMMENT_PAGE_SIZE);
      return { data: rows.map((r) => commentRow(r, media)), total: q.commentCount.get(pid)!.n };
    },

    commentTotal(pid: number): number {
      return q.commentCount.get(pid)!.n;
    },

    addComment(member: MemberRow, pid: number, content: string, now: number): void {
      if (content.length === 0) throw new Refusal('comment_invalid');
      if (content.length > COMMENT_MAX) throw new Refusal('comment_too_long');
      // The pid may name an article or a video, so the two counts are added; only a sum of 0 means
      // that neither exists.
      if (q.itemExists.get(pid, pid)!.n === 0) throw new Refusal('article_unknown');
      // Copies the member's present nickname and avatar into the comment, which lets the comment
      // pages be read without a join.
      q.addComment.run(pid, member.id, member.nickname, member.avatar, content, now);
    },

    /** None while there is no notice: an empty record would blank the app's notice strip. */
    latestNotice(lang: Lang): NoticeRecord | null {
      const first = q.latestNotice[lang].get();
      return first ? noticeRow(first) : null;
    },

    // Returns every notice without paging, in the same order latestNotice uses, so its first entry
    // is the one the strip shows. Notices created at the same instant are ordered by the higher
    // id.
    notices: (lang: Lang): NoticeRecord[] => q.notices[lang].all().map(noticeRow),

    courseVideos: (media: MediaResolver, lang: Lang): TutorialVideo[] =>
      q.courseVideos[lang]
        .all()
        .map((r) => ({ title: r.title, time: r.created_at, icon: media(r.icon), url: media(r.file) })),

    audios: (media: MediaResolver, lang: Lang): AudioLesson[] =>
      q.audios[lang].all().map((r) => ({ title: r.title, time: r.created_at, url: media(r.file) })),

    templates: (media: MediaResolver, lang: Lang): PromoteTemplate[] =>
      q.templates[lang].all().map((r) => ({ url: media(r.file), title: r.title, createTime: r.created_at })),

    /** The platform figures: the seeded starting values plus what happened in this database. */
    life(now: number): LifeInfo {
      // With no seeded row the figures start from zero and show only what this database holds.
      const base = q.life.get() ?? {
        kt_out: 0,
        kt_total: 0,
        all_member: 0,
        today_member: 0,
        total_package: 0,
        left_package: 0,
      };
      // Members created exactly at this instant count as today's.
      const todayStart = calendar.at(calendar.day(now));
      // Sums are made in thousandths and converted once: a seed of 5000 plus yields of 2500 is
      // 7500, shown as 7.5. Gift packages taken lower the number left, held at zero: 100 seeded
      // and 130 taken gives 0, not -30. The KT total and package total are the seeded values
      // unchanged.
      return {
        ktOut: fromMilli(base.kt_out + q.produced.get()!.n),
        ktTotal: fromMilli(base.kt_total),
        allMember: base.all_member + q.memberCount.get()!.n,
        todayMember: base.today_member + q.membersSince.get(todayStart)!.n,
        totalPackage: base.total_package,
        leftPackage: Math.max(0, base.left_package - q.giftsTaken.get()!.n),
      };
    },
  };
}

/**
 * Derived from the factory, so a method added there appears in the type by itself.
 */
export type Content = ReturnType<typeof createContent>;
