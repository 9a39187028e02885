/**
 * Copies the browser's current history entry on top of itself. The web address history replaces the
 * front entry when the whole stack is replaced; called just before such a replacement, the copy is
 * what gets replaced, so the browser's back button finds the address the member came from and
 * rebuilds that screen (a reset, as every other way back to it).
 */
export function keepAddressBelow(): void {
  if (typeof window === 'undefined' || !window.history) return;
  window.history.pushState(null, '', window.location.href);
}
