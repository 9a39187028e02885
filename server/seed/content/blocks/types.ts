/** The opening of one article: specific to it, two or three sentences. */
export interface ArticleText {
  title: string;
  lead: string;
}

/** Written building blocks from which one news category's articles are put together. */
export interface ArticleBrief extends ArticleText {
  /** The article also shows a short clip (the feed draws a play icon). */
  video?: boolean;
}

export interface Section {
  heading: string;
  paragraphs: string[];
}

/**
 * Everything of a category that a member reads, in one language. A category's translation lists the same
 * entries in the same order as its original, so one set of random picks makes the same article in both.
 */
export interface CategoryTexts {
  sources: string[];
  articles: ArticleText[];
  /** Commentary that fits any article of the category; each article takes two. */
  sections: Section[];
  tipsHeading: string;
  tips: string[];
  closings: string[];
  /** Caption prefix of the article illustration ("图：" or "Image: "). */
  figurePrefix: string;
  /** Text of the clip paragraph in articles with a video. */
  videoNote: string;
}

export interface CategoryBlocks extends CategoryTexts {
  type: number;
  name: { cn: string; en: string };
  /** Prefix of the articles' pictures under images/: the n-th article's is `<prefix>-<nn>.jpg`. */
  thumbPrefix: string;
  /** The two colours of the pictures' gradient. */
  colors: [string, string];
  /**
   * Language the category was written in: its texts here, its demo comments (members' own words, never
   * translated) and the captions drawn into its pictures are in it.
   */
  language: 'cn' | 'en';
  articles: ArticleBrief[];
  comments: string[];
  /** The same texts in the other language, entry for entry. */
  translation: CategoryTexts;
}
