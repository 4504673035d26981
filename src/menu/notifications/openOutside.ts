import { linking } from '@/platform/linking';
import { isWebAddress } from '@/platform/linking/isWebAddress';

/** Opens an address from a push message outside the app, as it stands, when it is a web page's. */
export async function openOutside(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('address refused');
  await linking.openURL(url);
}
