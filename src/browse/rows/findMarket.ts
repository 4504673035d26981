import type { MarketRecord } from '@/core/records';

export const DEFAULT_MERCADO = '1X2';

/** The market a row shows: under the default "1X2" a two-way "1 2" market counts as well. */
export function findMarket(eventGames: unknown, mercado: string = DEFAULT_MERCADO): MarketRecord | undefined {
  if (!Array.isArray(eventGames)) return undefined;
  const matches =
    mercado === DEFAULT_MERCADO
      ? (name: unknown) => name === '1X2' || name === '1 2'
      : (name: unknown) => name === mercado;
  return eventGames.find((game: MarketRecord | null) => !!game && matches(game.gameName));
}
