import type { cn } from './cn';

/** Widens a literal text tree to the same shape with `string` leaves. */
export type TextTree<T> = { [K in keyof T]: T[K] extends string ? string : TextTree<T[K]> };

export type LanguagePack = TextTree<typeof cn>;

type Join<A extends string, B extends string> = `${A}.${B}`;

/** Every dotted path to a text leaf, e.g. "market.alert.trade_pwd". */
export type TextKey<T = LanguagePack> = {
  [K in keyof T & string]: T[K] extends string ? K : Join<K, TextKey<T[K]>>;
}[keyof T & string];
