/** Android's hardware back button; other platforms never call the handler. */
export interface BackButton {
  /** Registers the handler (true = handled); answers the function that removes it. */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app (Android); does nothing elsewhere. */
  exitApp(): void;
}
