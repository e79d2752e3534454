import { Linking } from 'react-native';

import { log } from '../util/log';

/** Opens an address in the browser, without asking first whether it can be opened. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log(`Could not open ${url}: ${String(error)}`));
}
