const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as "HH:mm:ss", each part cut to whole units; hours are not capped at 24 (or 99). */
export function getAudioTimeString(seconds: number): string {
  const value = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value % 3600) / 60);
  const secs = Math.floor(value % 60);
  return [hours, minutes, secs].map(twoDigits).join(':');
}
