import { audioLessons, courseVideos, lifeFigures, notices, templates } from './extras';
import { articles, newsCategories } from './news';
import { AVATARS } from './people';
import type { SeedContent } from './types';
import { videoCategories, videos } from './videos';

export type * from './types';

// The media helpers belong to the service; kept reachable here for the content's own checks.
export { MEDIA_DIR, MEDIA_TOKEN, resolveMediaTokens } from '../../src/media';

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
