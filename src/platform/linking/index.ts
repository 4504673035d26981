import { isWebAddress } from './isWebAddress';
import type { LinkingPort } from './types';

export const linking: LinkingPort = {
  async openURL(url) {
    // The browser is handed web pages only; other schemes could run code in our page or reach local files.
    if (!isWebAddress(url)) throw new Error('address refused');
    const address = new URL(url);
    // A new tab keeps the app open behind it. "noopener" would make window.open answer null even when the
    // tab opened, so the link to the opener is cut by hand instead.
    const tab = window.open(address.href, '_blank');
    if (!tab) throw new Error('the browser did not open a new tab');
    tab.opener = null;
  },
};
