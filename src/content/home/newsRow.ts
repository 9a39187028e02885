import { t } from '@/core/i18n';
import type { NewsItem } from '@/core/net/contract';

export type NewsRowLayout = 'image' | 'text';

/** The row's images: the thumbnail alone, when there is one. */
export function newsRowImages(item: Pick<NewsItem, 'thumb'>): string[] {
  return item.thumb ? [item.thumb] : [];
}

export function newsRowLayout(item: Pick<NewsItem, 'thumb'>): NewsRowLayout {
  return newsRowImages(item).length > 0 ? 'image' : 'text';
}

/** The caption under the title: source and reads ("新华社 120阅读") with an image, the source alone without. */
export function newsRowCaption(item: Pick<NewsItem, 'thumb' | 'sourceName' | 'readNum'>): string {
  if (newsRowLayout(item) === 'text') return item.sourceName ?? '';
  return `${item.sourceName ?? ''} ${item.readNum ?? ''}${t('home.read')}`;
}
