/** Written building blocks from which one news category's articles are put together. */
export interface ArticleBrief {
  title: string;
  /** The opening of the article, specific to it: two or three sentences. */
  lead: string;
  /** The article also shows a short clip (the feed draws a play icon). */
  video?: boolean;
}

export interface Section {
  heading: string;
  paragraphs: string[];
}

export interface CategoryBlocks {
  type: number;
  name: { cn: string; en: string };
  /** Prefix of the articles' pictures under images/: the n-th article's is `<prefix>-<nn>.jpg`. */
  thumbPrefix: string;
  /** The two colours of the pictures' gradient. */
  colors: [string, string];
  /** Language the articles are written in. */
  language: 'cn' | 'en';
  sources: string[];
  articles: ArticleBrief[];
  /** Commentary that fits any article of the category; each article takes two. */
  sections: Section[];
  tipsHeading: string;
  tips: string[];
  closings: string[];
  comments: string[];
  /** Caption prefix of the article illustration ("图：" or "Image: "). */
  figurePrefix: string;
  /** Text of the clip paragraph in articles with a video. */
  videoNote: string;
}
