export interface SoftKeyboard {
  /** Hides the on-screen keyboard and takes the focus off the text field. */
  dismiss(): void;
}
