import type { EventRecord } from '@/core/records';

/** Distinct market names in order of first appearance (events in order, markets in order). */
export function marketNames(events: readonly EventRecord[]): string[] {
  const names = new Set<string>();
  for (const event of events) {
    const games = event?.eventGames;
    if (!Array.isArray(games)) continue;
    for (const game of games) {
      if (typeof game?.gameName === 'string') names.add(game.gameName);
    }
  }
  return [...names];
}
