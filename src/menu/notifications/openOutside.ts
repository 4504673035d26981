import { Platform } from 'react-native';

import { linking } from '@/platform/linking';
import { runsCodeInPage } from '@/platform/linking/runsCodeInPage';

/**
 * Opens an address from a push message outside the app, as it stands (a store page may use its own scheme),
 * except that the browser never opens one that would run code in the app's page.
 */
export async function openOutside(url: string, os: string = Platform.OS): Promise<void> {
  if (os === 'web' && runsCodeInPage(url)) throw new Error('address refused');
  await linking.openURL(url);
}
