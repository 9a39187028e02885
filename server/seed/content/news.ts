import { finance } from './blocks/finance';
import { health } from './blocks/health';
import { life } from './blocks/life';
import { tech } from './blocks/tech';
import { travel } from './blocks/travel';
import type { CategoryBlocks, CategoryTexts } from './blocks/types';
import { world } from './blocks/world';
import { AVATARS, CN_GENERAL_COMMENTS, CN_NICKNAMES, EN_NICKNAMES } from './people';
import { between, pick, seededRandom } from './random';
import type { SeedArticle, SeedCategory, SeedComment, SeedText } from './types';
import type { Lang } from '../../src/messages';

export const CATEGORY_BLOCKS: CategoryBlocks[] = [tech, finance, health, life, travel, world];

/** The first article id; ids grow with the publishing time across all categories. */
export const FIRST_ARTICLE_ID = 1001;

/** Clips under videos/ that suit each category, for articles that carry a video. */
const CLIPS_BY_CATEGORY: Record<string, string[]> = {
  tech: ['signal', 'pattern', 'life'],
  finance: ['signal', 'sunset'],
  health: ['ocean', 'aurora'],
  life: ['sunset', 'ocean'],
  travel: ['aurora', 'sunset', 'ocean'],
  world: ['ocean', 'fractal'],
};

/** The first article of each category has enough comments to page through. */
const BUSY_ARTICLE_COMMENTS = 24;

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Every article has a picture of its own: the feed thumb (when the article shows one) and its illustration. */
const pictureFile = (blocks: CategoryBlocks, index: number): string =>
  `images/${blocks.thumbPrefix}-${String(index + 1).padStart(2, '0')}.jpg`;

/**
 * The picture's caption: the title's first phrase, up to its first comma, colon or question mark (in English
 * up to a colon, semicolon, question or exclamation mark: English titles keep their commas).
 */
export const pictureCaption = (title: string): string => title.split(/[，：？！；]|[:;?!](?=\s)/)[0];

/** What make-media.sh draws for each article picture: captions in the language the category was written in. */
export interface ArticlePicture {
  file: string;
  colors: [string, string];
  label: string;
  caption: string;
  variant: number;
}

export const articlePictures = (): ArticlePicture[] =>
  CATEGORY_BLOCKS.flatMap((blocks) =>
    blocks.articles.map((brief, index) => ({
      file: pictureFile(blocks, index),
      colors: blocks.colors,
      label: blocks.language === 'en' ? blocks.name.en : blocks.name.cn,
      caption: pictureCaption(brief.title),
      variant: index,
    })),
  );

/** A category's texts in one language: its own where it was written in it, else its translation. */
const textsIn = (blocks: CategoryBlocks, lang: Lang): CategoryTexts =>
  blocks.language === lang ? blocks : blocks.translation;

const inBoth = (make: (texts: CategoryTexts) => string, blocks: CategoryBlocks): SeedText => ({
  cn: make(textsIn(blocks, 'cn')),
  en: make(textsIn(blocks, 'en')),
});

interface Draft extends Omit<SeedArticle, 'id'> {
  order: number;
}

/** Which commentary, tips and closing an article takes: picked once, so both languages tell the same article. */
interface ArticlePlan {
  index: number;
  sections: [number, number];
  tips: number[];
  closing: number;
  clip: string | undefined;
}

function planArticle(
  blocks: CategoryBlocks,
  index: number,
  random: () => number,
  clip: string | undefined,
): ArticlePlan {
  const positions = (list: readonly unknown[]) => list.map((_, i) => i);
  const [first, second] = pick(random, positions(blocks.sections), 2);
  const tips = pick(random, positions(blocks.tips), between(random, 3, 5));
  return { index, sections: [first, second], tips, closing: index % blocks.closings.length, clip };
}

function articleHtml(texts: CategoryTexts, plan: ArticlePlan, picture: string): string {
  const brief = texts.articles[plan.index];
  const [first, second] = plan.sections.map((i) => texts.sections[i]);
  const caption = pictureCaption(brief.title);
  const paragraphs = (list: string[]) => list.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');

  const parts = [`<h2>${escapeHtml(brief.title)}</h2>`, `<p>${escapeHtml(brief.lead)}</p>`];
  if (plan.clip) {
    parts.push(
      `<p>${escapeHtml(texts.videoNote)}</p>`,
      `<video src="{{media}}/videos/${plan.clip}.mp4" poster="{{media}}/images/video-${plan.clip}.jpg" ` +
        'controls playsinline preload="metadata" width="100%"></video>',
    );
  }
  parts.push(
    `<h3>${escapeHtml(first.heading)}</h3>`,
    paragraphs(first.paragraphs),
    `<p><img src="{{media}}/${picture}" alt="${escapeHtml(caption)}" width="650" height="426" /></p>`,
    `<p><em>${escapeHtml(texts.figurePrefix + caption)}</em></p>`,
    `<h3>${escapeHtml(second.heading)}</h3>`,
    paragraphs(second.paragraphs),
    `<h3>${escapeHtml(texts.tipsHeading)}</h3>`,
    `<ul>\n${plan.tips.map((i) => `<li>${escapeHtml(texts.tips[i])}</li>`).join('\n')}\n</ul>`,
    `<p>${escapeHtml(texts.closings[plan.closing])}</p>`,
  );
  return parts.join('\n');
}

function comments(blocks: CategoryBlocks, index: number, articleMinutesAgo: number, random: () => number) {
  const english = blocks.language === 'en';
  const pool = english ? blocks.comments : [...blocks.comments, ...CN_GENERAL_COMMENTS];
  const nicknames = english ? EN_NICKNAMES : CN_NICKNAMES;
  let count: number;
  if (index === 0) count = BUSY_ARTICLE_COMMENTS;
  else if (random() < 0.3) count = 0;
  else count = between(random, 1, 8);

  return pick(random, pool, count).map((text): SeedComment => {
    const comment: SeedComment = {
      nickname: nicknames[between(random, 0, nicknames.length - 1)],
      content: text,
      minutesAgo: between(random, 1, Math.max(1, articleMinutesAgo - 5)),
    };
    if (random() < 0.7) comment.avatar = AVATARS[between(random, 0, AVATARS.length - 1)];
    return comment;
  });
}

function draftCategory(blocks: CategoryBlocks, categoryIndex: number): Draft[] {
  const random = seededRandom(7919 * (categoryIndex + 1));
  const clips = CLIPS_BY_CATEGORY[blocks.thumbPrefix];
  let minutesAgo = between(random, 3, 40);
  return blocks.articles.map((brief, index) => {
    // Listed first means published last; the gaps vary from an hour and a half to about five hours.
    if (index > 0) minutesAgo += between(random, 90, 320);
    const clip = brief.video ? clips[index % clips.length] : undefined;
    const hasThumb = Boolean(brief.video) || random() < 0.7;
    const readNum = Math.round(150 + 40000 * random() ** 3 + between(random, 0, 900));
    const plan = planArticle(blocks, index, random, clip);
    const draft: Draft = {
      order: minutesAgo,
      category: blocks.type,
      title: inBoth((texts) => texts.articles[index].title, blocks),
      sourceName: inBoth((texts) => texts.sources[index % texts.sources.length], blocks),
      readNum,
      html: inBoth((texts) => articleHtml(texts, plan, pictureFile(blocks, index)), blocks),
      minutesAgo,
      comments: [],
    };
    if (hasThumb) draft.thumb = pictureFile(blocks, index);
    if (brief.video) draft.video = true;
    draft.comments = comments(blocks, index, minutesAgo, random);
    return draft;
  });
}

export const newsCategories: SeedCategory[] = CATEGORY_BLOCKS.map(({ type, name }) => ({ type, name }));

/** All articles, oldest first, numbered from `FIRST_ARTICLE_ID`. */
export const articles: SeedArticle[] = CATEGORY_BLOCKS.flatMap(draftCategory)
  .sort((a, b) => b.order - a.order)
  .map(({ order: _order, ...article }, position) => ({ id: FIRST_ARTICLE_ID + position, ...article }));
