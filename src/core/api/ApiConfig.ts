// The endpoint table, built from the addresses fixed at build time in platform/settings.
import {
  ADMOBI_KEYS,
  MAKER_URL as MAKER,
  PLATFORM_URL as PLATFORM,
  SHARE_URL,
  WEB_SERVICES_URL,
} from '@/platform/settings';

export { ADMOBI_KEYS };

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
  WEB_SERVICES_URL,
  SHARE_URL,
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
