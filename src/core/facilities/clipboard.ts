export interface Clipboard {
  /** Puts the text on the system clipboard; answers whether that worked. */
  copy(text: string): Promise<boolean>;
}
