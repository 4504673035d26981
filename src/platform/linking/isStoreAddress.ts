/**
 * Whether an address is an app store's own page, written plainly: Google Play's `market://` or the App
 * Store's `itms-apps://`, with a host. The phone hands these to the store app; nothing else is meant by them.
 */
export function isStoreAddress(url: string): boolean {
  return /^(market|itms-apps):\/\/[^\s/?#\\]/i.test(url);
}
