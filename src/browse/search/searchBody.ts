export const EM_DIRECTO = 'LIVE_EVENT';
export const PRE_JOGO = 'PREMATCH_EVENT';
export const TODOS = 'todos';

export type SearchArea = typeof TODOS | typeof PRE_JOGO | typeof EM_DIRECTO;

/** Fewer than two characters (UTF-16 units, as typed) never reach the platform. */
export const canSearch = (pattern: string) => pattern.length >= 2;

/** The quick-search request body for a text and an area of the picker. */
export function searchBody(pattern: string, area: SearchArea) {
  return {
    areas: area === TODOS ? [EM_DIRECTO, PRE_JOGO] : [area],
    languageCode: 'pt',
    mergeLanguages: true,
    modes: ['PREFIX', 'INFIX'],
    pattern,
  };
}
