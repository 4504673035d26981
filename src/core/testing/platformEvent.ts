// Records the size the platform sends them: a match page of many markets, and a state of a user who saved
// codes for months. The stored-state tests and its benchmark (scripts/bench/storedState.ts) share them.
import type { EventRecord, MarketRecord, SavedCheck, SavedCode, Selection } from '@/core/records';

const NAMES = ['1X2', 'Dupla hipótese', 'Total de golos\nMais/Menos 2.5', 'Ambas marcam', 'Handicap (0:1)'];

/** An event as the platform's event answer has it, with `markets` markets of three outcomes each. */
export function platformEvent(eventId: number, markets = 150): EventRecord {
  const eventGames = Array.from({ length: markets }, (_, m): MarketRecord => {
    const gameId = eventId * 1000 + m;
    return {
      gameId,
      gameName: `${NAMES[m % NAMES.length]}${m < NAMES.length ? '' : ` (${m})`}`,
      outcomes: ['Petro de Luanda', 'Empate', '1º de Agosto'].map((name, o) => ({
        outcomeId: gameId * 10 + o,
        outcomeName: `${name} (${m})`,
        outcomeOdds: Number((1.2 + ((m * 7 + o * 13) % 40) / 10).toFixed(2)),
      })),
      marketTypes: [1, 4, 15],
      eventId,
    };
  });
  return {
    eventId,
    eventName: 'Petro de Luanda - 1º de Agosto',
    eventStart: '2027-01-10T18:00:00.000Z',
    eventType: 1,
    category1Id: 1,
    category1Name: 'Futebol',
    category2Id: 101,
    category2Name: 'Angola',
    category3Id: 1001,
    category3Name: 'Girabola',
    eventGames,
  };
}

/** A selection as the event page builds it: the outcome, its market and the whole event. */
export function pageSelection(event: EventRecord, market = 0): Selection {
  const game = event.eventGames![market];
  return { outcome: { ...game.outcomes![0], outcomeLive: false }, game, evento: event };
}

/** `slip` selections, `codes` saved codes of `perCode` selections and `checks` saved checks, all from pages. */
export function grownState({ slip = 20, codes = 200, perCode = 10, checks = 200, markets = 150 } = {}) {
  const events = new Map<number, EventRecord>();
  const event = (id: number) => {
    if (!events.has(id)) events.set(id, platformEvent(id, markets));
    return events.get(id)!;
  };
  const jogos = Array.from({ length: slip }, (_, i) => pageSelection(event(20000000 + i), i % markets));
  const codigos = Array.from({ length: codes }, (_, c): SavedCode => ({
    value: `AO${String(c).padStart(6, '0')}`,
    data: new Date(Date.UTC(2026, 11, 1) + c * 3_600_000).toISOString(),
    jogos: Array.from({ length: perCode }, (_, j) => pageSelection(event(20000000 + ((c + j) % 40)), j)),
    totals: {
      winningWithoutTax: 6655,
      tax: 923.25,
      bonus: 0,
      totalStake: 500,
      totalOdds: 13.31,
      winning: 5731.75,
      taxPercent: 15,
      bonusPercent: 0,
      numberOfSelections: perCode,
    },
    stake: '500',
  }));
  const consultas = Array.from({ length: checks }, (_, c): SavedCheck => ({
    id: `AO25C${String(c).padStart(5, '0')}`,
    data: '2026-12-20T14:32:10.000Z',
  }));
  return { jogos, codigos, consultas };
}
