import { Linking } from 'react-native';

/** Opens an address in the system browser; a failure to open is not the app's to report. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
