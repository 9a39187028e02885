import path from 'node:path';

import { audioLessons, courseVideos, lifeFigures, notices, templates } from './extras';
import { articles, newsCategories } from './news';
import { AVATARS } from './people';
import type { SeedContent } from './types';
import { videoCategories, videos } from './videos';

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
  newsCategories,
  articles,
  notices,
  videoCategories,
  videos,
  courseVideos,
  audioLessons,
  templates,
  life: lifeFigures,
  avatars: AVATARS,
};
