import type { LinkingPort } from '../linking/types';

/** Addresses opened in memory, for tests: `opened` lists them; with `failing` set every open rejects. */
export const memoryLinking = {
  opened: [] as string[],
  failing: false,
  reset() {
    memoryLinking.opened = [];
    memoryLinking.failing = false;
  },
};

const openURL: LinkingPort['openURL'] = async (url) => {
  if (memoryLinking.failing) throw new Error('cannot open');
  memoryLinking.opened.push(url);
};

/** What jest maps '@/platform/linking' to. */
export const memoryLinkingPort = { openURL };
