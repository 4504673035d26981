// Every address and ad unit of the app, fixed at build time. Expo inlines EXPO_PUBLIC_* only when they
// are read as literal `process.env.EXPO_PUBLIC_X`, so each one is spelled out. It sits below everything so
// the device services read it too; the endpoint table is built from it in core/api/ApiConfig.

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export const PLATFORM_URL = trimSlash(process.env.EXPO_PUBLIC_PLATFORM_URL || 'http://127.0.0.1:4010');
export const MAKER_URL = trimSlash(process.env.EXPO_PUBLIC_MAKER_URL || 'http://127.0.0.1:4011');

/** Web only: the sandbox that stands in for the ad network and push service in the browser. */
export const WEB_SERVICES_URL = trimSlash(process.env.EXPO_PUBLIC_WEB_SERVICES_URL || MAKER_URL);

/** The public address of the web app; shared texts link to it only once it is given. */
export const SHARE_URL = trimSlash(process.env.EXPO_PUBLIC_SHARE_URL || '') || null;

// The ad network's public test units stand in until the maker's units are given at build time.
export const ADMOBI_KEYS = {
  BANNER1: process.env.EXPO_PUBLIC_AD_BANNER1 || 'ca-app-pub-3940256099942544/6300978111',
  BANNER2: process.env.EXPO_PUBLIC_AD_BANNER2 || 'ca-app-pub-3940256099942544/6300978111',
  BANNER3: process.env.EXPO_PUBLIC_AD_BANNER3 || 'ca-app-pub-3940256099942544/6300978111',
  INTERSTECIAL1: process.env.EXPO_PUBLIC_AD_INTERSTECIAL1 || 'ca-app-pub-3940256099942544/1033173712',
  PREMIADO1: process.env.EXPO_PUBLIC_AD_PREMIADO1 || 'ca-app-pub-3940256099942544/5224354917',
  ABERTURA_DO_APP: process.env.EXPO_PUBLIC_AD_ABERTURA_DO_APP || 'ca-app-pub-3940256099942544/9257395921',
} as const;

export type AdSlot = keyof typeof ADMOBI_KEYS;
