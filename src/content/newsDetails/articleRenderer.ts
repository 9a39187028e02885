import { screenPart } from '@/core/nav/screenPart';

/** The article's HTML renderer and its parser, which no other screen needs. */
export const articleBody = screenPart(async () => (await import('./ArticleBody')).ArticleBody);
