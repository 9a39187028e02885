import path from 'node:path';

import type { SeedContent } from './types';

export type * from './types';

/** Folder of the demo media; the service serves it at `/media/`. */
export const MEDIA_DIR = path.join(__dirname, '..', 'media');

/** Stands for the service's media address (`<origin>/media`) inside article HTML. */
export const MEDIA_TOKEN = '{{media}}';

/** Puts the media address into article HTML, e.g. `resolveMediaTokens(html, 'https://host/media')`. */
export function resolveMediaTokens(html: string, mediaBase: string): string {
  return html.split(MEDIA_TOKEN).join(mediaBase.replace(/\/+$/, ''));
}

export const content: SeedContent = {
  newsCategories: [],
  articles: [],
  notices: [],
  videoCategories: [],
  videos: [],
  courseVideos: [],
  audioLessons: [],
  templates: [],
  life: { ktOut: 0, ktTotal: 0, allMember: 0, todayMember: 0, totalPackage: 0, leftPackage: 0 },
  avatars: [],
};
