import { ctx } from '../context';
import { cn } from './cn';
import { en } from './en';
import type { LanguagePack, TextKey } from './types';

export type { LanguagePack, TextKey } from './types';
export { cn, en };

const languageListeners = new Set<() => void>();

/**
 * Registers a listener called after every language selection; answers the function that removes it.
 * Parts of the app that stay on screen across a switch (the tab bar) use it to draw the new texts.
 */
export function subscribeLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

/**
 * Makes `key` the active language: "en" selects the English pack and USD, any other text the
 * Chinese pack and CNY; the key is kept exactly as passed and saved under `language`.
 * Redraws nothing: screens pick the texts up on their next draw.
 */
export function setLanuage(key: string): Promise<void> {
  if (key === 'en') {
    ctx.LANGUAGES = en;
    ctx.UNIT = 'USD';
  } else {
    ctx.LANGUAGES = cn;
    ctx.UNIT = 'CNY';
  }
  ctx.lanuageKey = key;
  for (const listener of [...languageListeners]) listener();
  return ctx.storage ? ctx.storage.save('language', key).catch(() => undefined) : Promise.resolve();
}

export function getCurrentLanguages(): LanguagePack {
  return ctx.LANGUAGES ?? cn;
}

export function getCurrentLanguageKey(): string {
  return ctx.lanuageKey ?? 'cn';
}

/**
 * Looks a text up by its dotted path in a pack (the active one by default). A path that does not
 * lead to a text (only possible through a cast) answers the path itself instead of throwing.
 */
export function t(key: TextKey, pack: LanguagePack = getCurrentLanguages()): string {
  let node: unknown = pack;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return key;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : key;
}

/** Every dotted leaf path of a pack, in declaration order. */
export function keyPaths(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [prefix + k] : keyPaths(v as object, `${prefix}${k}.`),
  );
}

/** The process-wide language as the `i18n` service models receive. */
export const appI18n = {
  t: (key: TextKey) => t(key),
  lanuageKey: getCurrentLanguageKey,
  setLanuage,
};
