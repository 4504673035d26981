import type { LinkingPort } from './types';

export const linking: LinkingPort = {
  async openURL(url) {
    // A new tab, cut off from the app's page; a refused popup counts as a failure.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`could not open ${url}`);
    opened.opener = null;
  },
};
