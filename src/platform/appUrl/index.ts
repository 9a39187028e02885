/**
 * The app's own address for deep links (its scheme, or Expo Go's address in development). The web
 * build follows the page's addresses instead and has none.
 */
export function appUrl(): string | null {
  return null;
}
