// Every address and ad unit of the app, fixed at build time. Expo inlines EXPO_PUBLIC_* only when they
// are read as literal `process.env.EXPO_PUBLIC_X`, so each one is spelled out.

const trimSlash = (url: string) => url.replace(/\/+$/, '');

const PLATFORM = trimSlash(process.env.EXPO_PUBLIC_PLATFORM_URL || 'http://127.0.0.1:4010');
const MAKER = trimSlash(process.env.EXPO_PUBLIC_MAKER_URL || 'http://127.0.0.1:4011');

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

export const ApiConfig = {
  PLATFORM_URL: PLATFORM,
  API_URL_MAIN: MAKER,
  API_URL_BASE: `${MAKER}/api/quorvel`,
  API_AO_VIVO_URL: `${PLATFORM}/livebetting-api/rest/livebetting/v1/api/running/games/major`,
  API_AO_VIVO: `${PLATFORM}/livebetting-api/rest/livebetting/v1/api/running/games/major`,
  API_JOGOS_POPULARES: `${PLATFORM}/rest/market/events/bestsellers`,
  API_LIGAS_POPULARES: `${PLATFORM}/rest/market/categories/popular/main`,
  API_CATEGORIAS: `${PLATFORM}/rest/market/categories`,
  API_HORA1: `${PLATFORM}/rest/search/events/search-by-hours-ahead/1`,
  API_HORA2: `${PLATFORM}/rest/search/events/search-by-hours-ahead/2`,
  API_HORA12: `${PLATFORM}/rest/search/events/search-by-hours-ahead/12`,
  API_HORA48: `${PLATFORM}/rest/search/events/search-by-hours-ahead/48`,
  API_CALCULAR_PRECO: `${PLATFORM}/rest/betting/bet/calculate-winning/shop`,
  API_RESERVAR: `${PLATFORM}/rest/betting/bet/place-bet-in-shop/`,
  API_CONSULTAR_BILHETE: `${PLATFORM}/rest/transaction/public/`,
  API_EVENTO: `${PLATFORM}/rest/market/events/`,
  API_EVENTO_LIVE: `${PLATFORM}/livebetting-api/rest/livebetting/v1/api/running/multi/`,
  API_PESQUISAR: `${PLATFORM}/rest/search/events/quick-search`,
  API_CONSTRUIR_VER_MERCADOS: `${PLATFORM}/rest/custom-bet/available/`,
  API_CONSTRUIR: `${PLATFORM}/rest/custom-bet/calculate/`,
  API_PESQUISAR_ODD: `${PLATFORM}/rest/market/odds-checker`,
  /** Web only: the sandbox that stands in for the ad network and push service in the browser. */
  WEB_SERVICES_URL: trimSlash(process.env.EXPO_PUBLIC_WEB_SERVICES_URL || MAKER),
  /** The public address of the web app; shared texts link to it only once it is given. */
  SHARE_URL: trimSlash(process.env.EXPO_PUBLIC_SHARE_URL || '') || null,
  ADMOBI_KEYS,
} as const;

/**
 * A value as one percent-encoded path segment, whatever its characters; null when no encoding keeps it
 * one: URL parsers read a segment of dots, "%2E" included, as a step up or in the path.
 */
export const pathSegment = (value: unknown): string | null => {
  const text = String(value);
  return /^\.+$/.test(text) ? null : encodeURIComponent(text);
};

/** `base`, the value as one segment and `rest`; null when the value cannot be sent in a path. */
export const withSegment = (base: string, value: unknown, rest = ''): string | null => {
  const segment = pathSegment(value);
  return segment === null ? null : `${base}${segment}${rest}`;
};

export const getEventosPorCategoriaUrl = (categoryId: unknown) =>
  withSegment(`${PLATFORM}/rest/market/categories/`, categoryId, '/events');
