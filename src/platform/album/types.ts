export interface Album {
  /** Downloads the picture at the address and saves it in the device's photo album. */
  saveImage(url: string): Promise<void>;
}
