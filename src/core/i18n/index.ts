import { ctx } from '../context';
import { cn } from './cn';
import type { LanguagePack, TextKey } from './types';
import { onFirstUse } from '../loading/onFirstUse';

export type { LanguagePack, TextKey } from './types';
export { cn };

// The Chinese pack is the default and the fallback, so it is part of the first load; the English one
// is fetched by its first selection (on the web a chunk of its own), and `setLanuage` makes it active
// only once it is there, so no screen ever draws a key or a mix of the two packs.
// A failed fetch (the browser offline) is tried afresh by the next selection.
const english = onFirstUse(async (): Promise<LanguagePack> => (await import('./en')).en);

/** Counts selections, so that a pack arriving late never overrides a later choice. */
let selections = 0;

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

function apply(key: string, pack: LanguagePack): Promise<void> {
  ctx.LANGUAGES = pack;
  ctx.UNIT = key === 'en' ? 'USD' : 'CNY';
  ctx.lanuageKey = key;
  for (const listener of [...languageListeners]) listener();
  return ctx.storage ? ctx.storage.save('language', key).catch(() => undefined) : Promise.resolve();
}

/**
 * Makes `key` the active language: "en" selects the English pack and USD, any other text the
 * Chinese pack and CNY; the key is kept exactly as passed and saved under `language`.
 * Redraws nothing: screens pick the texts up on their next draw. Resolves once the language is
 * active and saved. When the English pack cannot be fetched the language stays as it was (texts,
 * unit, key and saved value alike), as does a selection overtaken by a later one.
 */
export function setLanuage(key: string): Promise<void> {
  const selection = ++selections;
  if (key !== 'en') return apply(key, cn);
  const pack = english.current();
  if (pack) return apply(key, pack);
  return english.load().then(
    (pack) => (selection === selections ? apply(key, pack) : undefined),
    () => undefined,
  );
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
