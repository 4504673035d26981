import { Platform } from 'react-native';

import { linking } from '@/platform/linking';

/** Schemes whose address runs code in the page that opens it. */
const SCRIPT_SCHEMES = ['javascript', 'data', 'blob', 'vbscript'];

export function runsCodeInPage(url: string): boolean {
  // Browsers drop blanks and control characters before they read the scheme ("java\tscript:").
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020]/g, ''))?.[1];
  return scheme !== undefined && SCRIPT_SCHEMES.includes(scheme.toLowerCase());
}

/**
 * Opens an address from a push message outside the app, as it stands (a store page may use its own scheme),
 * except that the browser never opens one that would run code in the app's page.
 */
export async function openOutside(url: string, os: string = Platform.OS): Promise<void> {
  if (os === 'web' && runsCodeInPage(url)) throw new Error('address refused');
  await linking.openURL(url);
}
