import path from 'node:path';

/** Folder of the media that articles, videos and lessons refer to; served at `/media/`. */
export const MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

/** Stands for the service's media address (`<origin>/media`) inside article HTML. */
export const MEDIA_TOKEN = '{{media}}';

/** Puts the media address into article HTML, e.g. `resolveMediaTokens(html, 'https://host/media')`. */
export function resolveMediaTokens(html: string, mediaBase: string): string {
  return html.split(MEDIA_TOKEN).join(mediaBase.replace(/\/+$/, ''));
}
