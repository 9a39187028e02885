/**
 * Shape of the demo content the development service loads into its database.
 *
 * Media references (`thumb`, `file`, `poster`, `icon`, `avatar`) are paths relative to `server/seed/media/`,
 * e.g. `images/tech-03.jpg`; the service serves that folder at `/media/`, so a reference becomes the address
 * `<origin>/media/images/tech-03.jpg`. Article HTML never holds an absolute address: it refers to media as
 * `{{media}}/images/x.jpg` (see `MEDIA_TOKEN` and `resolveMediaTokens` in src/media.ts) and the service puts its
 * own origin in at answer time.
 *
 * Times are relative to the moment the data is loaded (`minutesAgo`, `daysAgo`), so the demo always looks
 * recent; the service turns them into `createTime` values.
 */

/** A text in both languages of the app; the service answers the one of the request's `lang`. */
export interface SeedText {
  cn: string;
  en: string;
}

/** A news category: `type` is sent back by the app as `catid`; `name` is shown in the category bar. */
export interface SeedCategory {
  type: number;
  name: SeedText;
}

/** A comment under an article or a video; `avatar` missing means the app shows its default head image. */
export interface SeedComment {
  nickname: string;
  content: string;
  minutesAgo: number;
  avatar?: string;
}

/**
 * A news article. Feed rows read `id,title,thumb,sourceName,readNum,video`; `/news/detail` answers `html`.
 * Ids are unique across articles and videos, because video comments go through the news comment endpoints
 * keyed by the same `pid`. Within a category a larger id means a newer article (the feed pages downwards).
 */
export interface SeedArticle {
  id: number;
  category: number;
  title: SeedText;
  sourceName: SeedText;
  readNum: number;
  /** Article body; media as `{{media}}/...`, no scripts, no outside addresses. */
  html: SeedText;
  /** Cover for the feed row (an image under `images/`); without it the row is text only. */
  thumb?: string;
  /** The article carries a video clip (the feed draws a play icon over the thumb). */
  video?: boolean;
  minutesAgo: number;
  comments: SeedComment[];
}

/** A platform notice (`/news/info` answers the newest, `/info/notice` the list): plain text content. */
export interface SeedNotice {
  id: number;
  title: SeedText;
  content: SeedText;
  daysAgo: number;
}

/** A category of the Video tab. */
export interface SeedVideoCategory {
  type: number;
  name: SeedText;
}

/**
 * A clip of the Video tab. The service answers `id,title,thumb,videoUrl,videoTime` with `thumb` from `poster`
 * and `videoUrl` from `file`. Ids share one range with articles (see `SeedArticle`).
 */
export interface SeedVideo {
  id: number;
  category: number;
  title: SeedText;
  /** An MP4 under `videos/` (H.264 baseline + AAC). */
  file: string;
  /** Cover image under `images/`. */
  poster: string;
  /** Display text of the length, e.g. "00:05". */
  videoTime: string;
  minutesAgo: number;
  comments: SeedComment[];
}

/** A tutorial video of the beginners' course (`/info/videos`: `title,time,icon,url`). */
export interface SeedCourseVideo {
  title: SeedText;
  file: string;
  icon: string;
  daysAgo: number;
}

/** An audio lesson of the advanced classroom (`/info/audios`: `title,time,url`). */
export interface SeedAudioLesson {
  title: SeedText;
  /** An MP3 under `audio/`. */
  file: string;
  daysAgo: number;
}

/** A promotion poster (`/info/templates`: `url,title,createTime`). */
export interface SeedTemplate {
  title: SeedText;
  /** A 750x1334 image under `posters/`. */
  file: string;
  daysAgo: number;
}

/**
 * Platform-wide figures of the Life hub (`/info/life`). These are the starting values of a platform that
 * has been running a while; the service may add what happens in its own database (new members, output).
 */
export interface SeedLifeFigures {
  ktOut: number;
  ktTotal: number;
  allMember: number;
  todayMember: number;
  totalPackage: number;
  leftPackage: number;
}

export interface SeedContent {
  newsCategories: SeedCategory[];
  articles: SeedArticle[];
  notices: SeedNotice[];
  videoCategories: SeedVideoCategory[];
  videos: SeedVideo[];
  courseVideos: SeedCourseVideo[];
  audioLessons: SeedAudioLesson[];
  templates: SeedTemplate[];
  life: SeedLifeFigures;
  /** Head images for demo members (the demo member, fans, commenters), under `avatars/`. */
  avatars: string[];
}
