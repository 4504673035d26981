// Small records for the browse tests, built the way the platform sends them.
import type { EventRecord, LiveGameRecord, MarketRecord, OutcomeRecord } from '@/core/records';

export function market(
  eventId: number,
  gameName: string,
  outcomes: [string, number | string][],
  gameId?: number,
): MarketRecord {
  const id = gameId ?? eventId * 10 + gameName.length;
  return {
    gameId: id,
    gameName,
    eventId,
    marketTypes: [1],
    outcomes: outcomes.map(([outcomeName, outcomeOdds], i): OutcomeRecord => ({
      outcomeId: id * 10 + i,
      outcomeName,
      outcomeOdds,
    })),
  };
}

export function match(eventId: number, overrides: Partial<EventRecord> = {}): EventRecord {
  return {
    eventId,
    eventName: 'Petro de Luanda - 1º de Agosto',
    eventStart: '2030-01-01T18:00:00.000Z',
    eventType: 1,
    category1Name: 'Futebol',
    category2Name: 'Angola',
    category3Name: 'Girabola',
    eventGames: [
      market(eventId, '1X2', [
        ['Petro', 2.1],
        ['Empate', 3.2],
        ['Agosto', 3.4],
      ]),
    ],
    ...overrides,
  };
}

export function liveGame(eventId: number, overrides: Partial<LiveGameRecord> = {}): LiveGameRecord {
  return {
    eventId,
    eventName: 'Benfica (live) - Porto',
    parentName: 'Portugal',
    sportName: 'Futebol',
    categoryName: 'Primeira Liga',
    sportId: 1,
    sportSortOrder: 1,
    liveMatchStatus: 'uof_6',
    result: '1-0',
    time: 125,
    periodTimeLeft: null,
    partialScores: '',
    infos: [{ info: '1ª parte', time: 0, type: 'period' }],
    ...overrides,
  };
}
