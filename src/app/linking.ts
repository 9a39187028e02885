import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { REGISTER_PATH } from '@/alliance/shared/registrationLink';
import { serviceOrigin } from '@/core/config';
import type { RootStackParamList } from '@/core/nav/routes';

/**
 * Paths of the app's routes: on devices deep links (`korrin://register/?regCode=...`, and the service's
 * own web addresses when the system hands them over), on the web the page's address.
 *
 * `register/` is the registration link members share: it opens the sign-up screen with the recommended
 * code from `regCode`, above the sign-in screen that sign-up returns to.
 */
const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'SignIn',
  screens: {
    SignUp: REGISTER_PATH,
  },
};

/** Device linking: the app's own scheme (or Expo Go's address in development) and the service's origin. */
export function deviceLinking(): LinkingOptions<RootStackParamList> {
  const prefixes = [serviceOrigin()];
  try {
    prefixes.unshift(Linking.createURL('/'));
  } catch {
    // No scheme in the manifest (a test renderer): only the service's addresses are followed.
  }
  return { prefixes, config: linkingConfig };
}

/**
 * The first navigation state for the web page's address, or undefined for an address that names no
 * route (the app then starts at its tab container). The web build keeps its own browser-history
 * handling (platform/history), so only the address the page was opened at is read.
 */
export const initialStateForPath = (path: string) =>
  getStateFromPath<RootStackParamList>(path, linkingConfig);
