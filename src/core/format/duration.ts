/**
 * Seconds (possibly fractional) as whole minutes and the whole seconds left over; anything that is not
 * a positive number reads as 0 and 0.
 */
export function minutesAndSeconds(value: unknown): { minutes: number; seconds: number } {
  const total = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  return { minutes: Math.floor(total / 60), seconds: Math.floor(total % 60) };
}
