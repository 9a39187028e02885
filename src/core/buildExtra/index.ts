import type { BuildExtra } from './types';

// The web build writes the public app configuration into the code as this text (expo-constants reads
// it from the same place); reading it here spares the first page that library for four values.
function readExtra(): BuildExtra {
  const manifest: unknown = process.env.APP_MANIFEST;
  try {
    const parsed: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
    const extra = (parsed as { extra?: unknown } | undefined)?.extra;
    return typeof extra === 'object' && extra !== null ? (extra as BuildExtra) : {};
  } catch {
    return {};
  }
}

/** The app configuration's `extra`, as the web build carries it. */
export const buildExtra = readExtra();
