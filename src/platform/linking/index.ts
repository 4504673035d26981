import type { OpenURL } from './types';

// Only web pages: a javascript: or data: address opened from here would run with this page's rights.
const OPENABLE = new Set(['http:', 'https:']);

export const openURL: OpenURL = async (url) => {
  const address = new URL(url);
  if (!OPENABLE.has(address.protocol)) throw new Error(`not a web address: ${address.protocol}`);
  // A new tab keeps the app open behind it. "noopener" would make window.open answer null even when the
  // tab opened, so the link to the opener is cut by hand instead.
  const tab = window.open(address.href, '_blank');
  if (!tab) throw new Error('the browser did not open a new tab');
  tab.opener = null;
};
