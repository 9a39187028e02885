export interface Album {
  /** Downloads the picture at the address and saves it in the device's photo album; rejects on any failure. */
  saveImage(url: string): Promise<void>;
  /**
   * Asks up front for the right to write to the album, where the device asks for it with a rationale
   * (Android); elsewhere absent. A refusal shows later, when saving fails.
   */
  requestAccess?(): Promise<unknown>;
}
