/*
 * Turns the build's extra values into settings with defaults, so callers need not handle missing
 * entries. The values in config are read once, when the module loads.
 */
import { Platform } from 'react-native';

import { buildExtra as extra } from './buildExtra';

interface HotUpdateApp {
  appId: string;
  appKey: string;
}

/** The service origin: configuration, or on the web the page's own origin. */
export function serviceOrigin(): string {
  // Trailing slashes are cut so that a path such as "/news/comment" can be appended without
  // doubling the slash.
  if (extra.serviceOrigin) return extra.serviceOrigin.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location)
    return window.location.origin;
  return 'http://localhost:8080';
}

export const config = {
  signingKey: extra.signingKey ?? '',
  hotUpdate: (extra.hotUpdate ?? {}) as Partial<Record<'ios' | 'android' | 'web', HotUpdateApp>>,
  updatePublicKey: extra.updatePublicKey ?? '',
  webVersion: extra.webVersion ?? '1.0.0',
};

export function hotUpdateApp(): HotUpdateApp {
  // Platforms other than iOS and Android use the web entry.
  const os = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  return config.hotUpdate[os] ?? { appId: '', appKey: '' };
}
