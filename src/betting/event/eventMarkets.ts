import type { Id, MarketRecord, OutcomeRecord } from '@/core/records';

import { arrays, type MarketTypeFilter, type MarketTypeRow } from '@/core/arrays';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The markets of the last good load: `eventGames` before the game, `games` while it runs. */
export function allMarkets(source: unknown, live: boolean): MarketRecord[] {
  if (!isRecord(source)) return [];
  const list = live ? source.games : source.eventGames;
  return Array.isArray(list) ? (list.filter(isRecord) as MarketRecord[]) : [];
}

/** The outcomes a market can show; anything that is not a record is left out. */
export const outcomesOf = (market: MarketRecord): OutcomeRecord[] =>
  Array.isArray(market.outcomes) ? (market.outcomes.filter(isRecord) as OutcomeRecord[]) : [];

/** The `gameIds` of the custom-bet availability, or null while it is not loaded (undefined). */
export function availableIds(availability: unknown): Set<Id> | null {
  if (availability === undefined) return null;
  const ids = isRecord(availability) ? availability.gameIds : undefined;
  return new Set(Array.isArray(ids) ? (ids as Id[]) : []);
}

export function belongsTo(market: MarketRecord, filter: MarketTypeFilter): boolean {
  if (filter === 'tudo') return true;
  return Array.isArray(market.marketTypes) && market.marketTypes.includes(filter);
}

/** In builder mode with the availability loaded, only the markets open to a custom bet count. */
export function countedMarkets(
  markets: MarketRecord[],
  builderMode: boolean,
  available: Set<Id> | null,
): MarketRecord[] {
  if (!builderMode || available === null) return markets;
  return markets.filter((m) => m.gameId !== undefined && available.has(m.gameId));
}

export interface Chip extends MarketTypeRow {
  count: number;
}

/** A chip per row of `arrays` that some market belongs to, in table order; "Tudo" whenever there is a market. */
export function marketChips(
  markets: MarketRecord[],
  builderMode: boolean,
  available: Set<Id> | null,
): Chip[] {
  if (markets.length === 0) return [];
  const counted = countedMarkets(markets, builderMode, available);
  return arrays
    .filter((row) => markets.some((m) => belongsTo(m, row.filter)))
    .map((row) => ({ ...row, count: counted.filter((m) => belongsTo(m, row.filter)).length }));
}

/** What the list shows under the header. */
export function visibleMarkets(
  markets: MarketRecord[],
  filter: MarketTypeFilter,
  builderMode: boolean,
  available: Set<Id> | null,
  live: boolean,
): MarketRecord[] {
  const base = live ? markets : countedMarkets(markets, builderMode, available);
  return base.filter((m) => belongsTo(m, filter));
}

/** Market names may hold line breaks; the strip shows them on one line. */
export const marketTitle = (name: unknown): string =>
  typeof name === 'string' ? name.replace(/\s*[\r\n]+\s*/g, ' ') : '';
