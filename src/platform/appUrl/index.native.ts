import * as Linking from 'expo-linking';

/** The app's own address for deep links: its scheme, or Expo Go's address in development. */
export function appUrl(): string | null {
  try {
    return Linking.createURL('/');
  } catch {
    // No scheme in the manifest (a test renderer): only the service's addresses are followed.
    return null;
  }
}
