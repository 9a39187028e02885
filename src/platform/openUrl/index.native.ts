import { Linking } from 'react-native';

/** Opens an address outside the app: the system's browser, dialer or store. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
