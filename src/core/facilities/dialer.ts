export interface Dialer {
  /** Opens the phone app with the number filled in; answers false when nothing could open it. */
  call(number: string): Promise<boolean>;
}
