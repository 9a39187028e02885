const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as "HH:mm:ss", each part cut to whole units; hours are not capped at 24 (or 99). */
export function getAudioTimeString(seconds: number): string {
  const value = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value % 3600) / 60);
  const secs = Math.floor(value % 60);
  return [hours, minutes, secs].map(twoDigits).join(':');
}

/** The played part of the progress bar: none before the length is known, never past the bar's end. */
export function playedWidth(barWidth: number, playSeconds: number, duration: number): number {
  if (!(playSeconds > 0) || !(duration > 0)) return 0;
  return Math.min(barWidth, (barWidth * playSeconds) / duration);
}
