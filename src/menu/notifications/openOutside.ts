import { linking } from '@/platform/linking';
import { isStoreAddress } from '@/platform/linking/isStoreAddress';
import { isWebAddress } from '@/platform/linking/isWebAddress';

/**
 * Opens an address from a push message outside the app, as it stands, when it is a web page's; an update's
 * may also be the store's own page.
 */
export async function openOutside(url: string, { store = false } = {}): Promise<void> {
  if (!isWebAddress(url) && !(store && isStoreAddress(url))) throw new Error('address refused');
  await linking.openURL(url);
}
