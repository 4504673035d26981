/*
 * Checks the pure functions that turn a loaded event into the market list and its filter chips.
 * One fixture of five markets runs through the chip and list tables, and availability passes
 * through `availableIds` first, so the tests cover the raw answer as well as the set made from it.
 * Separate cases cover picking the market list out of a record and flattening names.
 */
import type { MarketRecord } from '@/core/records';

import type { MarketTypeFilter } from '@/core/arrays';
import { allMarkets, availableIds, marketChips, marketTitle, visibleMarkets } from './eventMarkets';

/**
 * The name defaults to the id, and outcomes stay empty because the functions tested here read only
 * ids, types and names.
 */
const market = (gameId: number, marketTypes: number[], gameName = `m${gameId}`): MarketRecord => ({
  gameId,
  gameName,
  marketTypes,
  outcomes: [],
});

// 1X2 (1, 1150), totals (1, 4, 15), handicap (17), corners (2, 4), correct score (36)
const MARKETS = [
  market(1, [1, 1150]),
  market(2, [1, 4, 15]),
  market(3, [17]),
  market(4, [2, 4]),
  market(5, [36]),
];
/**
 * Joins label and count, so a single comparison covers which chips appear, their order and their
 * numbers.
 */
const chipText = (chips: ReturnType<typeof marketChips>) => chips.map((c) => `${c.label} (${c.count})`);

describe('market-type chips', () => {
  // With ids 1 and 3 open, type 4 (markets 2 and 4) counts 0, yet its chip stays: the full list
  // decides which chips exist, the narrowed one only their counts.
  it.each([
    [
      'builder off: every market counts',
      false,
      { gameIds: [1, 3] },
      [
        'Tudo (5)',
        'Principal (2)',
        'Abaixo/Acima (2)',
        'Handicap (1)',
        'Golos (1)',
        'Canto (1)',
        'Resultado correto (1)',
        '1X2 (1)',
      ],
    ],
    [
      'builder on: only markets open to a custom bet count, the chips stay',
      true,
      { gameIds: [1, 3] },
      [
        'Tudo (2)',
        'Principal (1)',
        'Abaixo/Acima (0)',
        'Handicap (1)',
        'Golos (0)',
        'Canto (0)',
        'Resultado correto (0)',
        '1X2 (1)',
      ],
    ],
    [
      'builder on before the availability came: every market counts',
      true,
      undefined,
      [
        'Tudo (5)',
        'Principal (2)',
        'Abaixo/Acima (2)',
        'Handicap (1)',
        'Golos (1)',
        'Canto (1)',
        'Resultado correto (1)',
        '1X2 (1)',
      ],
    ],
  ])('%s', (_case, builderMode, availability, expected) => {
    expect(chipText(marketChips(MARKETS, builderMode, availableIds(availability)))).toEqual(expected);
  });

  // Type 999 matches no table row, so only "Tudo", which takes every market, is left.
  it('draws no chip without markets, and types outside the table give none', () => {
    expect(marketChips([], false, null)).toEqual([]);
    expect(chipText(marketChips([market(9, [999])], false, null))).toEqual(['Tudo (1)']);
  });

  // Null is a loaded answer and gives an empty set; only undefined gives null, which turns the
  // narrowing off.
  it('reads an availability without gameIds as no market open', () => {
    expect(availableIds(null)).toEqual(new Set());
    expect(availableIds({ gameIds: 'x' })).toEqual(new Set());
  });
});

describe('the market list', () => {
  const ids = (list: MarketRecord[]) => list.map((m) => m.gameId);
  // In the live row the availability names market 2 alone, yet all five stay, because a live list
  // skips the narrowing.
  it.each<[string, MarketTypeFilter, boolean, unknown, boolean, number[]]>([
    ['"tudo" keeps every market', 'tudo', false, undefined, false, [1, 2, 3, 4, 5]],
    ['"Principal" keeps type 1', 1, false, undefined, false, [1, 2]],
    ['"Abaixo/Acima" keeps type 4', 4, false, undefined, false, [2, 4]],
    ['a filter no market has is empty', 58, false, undefined, false, []],
    ['builder mode keeps the available markets only', 'tudo', true, { gameIds: [2, 5] }, false, [2, 5]],
    ['builder mode and a filter', 4, true, { gameIds: [2, 5] }, false, [2]],
    ['a live game has no builder', 'tudo', true, { gameIds: [2] }, true, [1, 2, 3, 4, 5]],
  ])('%s', (_case, filter, builderMode, availability, live, expected) => {
    expect(ids(visibleMarkets(MARKETS, filter, builderMode, availableIds(availability), live))).toEqual(
      expected,
    );
  });

  // The live row also carries a one-market `eventGames`, so reading the wrong list would give 1
  // instead of 5.
  it.each([
    ['pre-match reads eventGames', { eventGames: MARKETS }, false, 5],
    ['live reads games', { games: MARKETS, eventGames: [market(9, [1])] }, true, 5],
    ['a live game without games has none', { eventGames: MARKETS }, true, 0],
    ['no record', null, false, 0],
    ['markets that are not records are dropped', { eventGames: [null, 3, market(1, [1])] }, false, 1],
  ])('%s', (_case, source, live, count) => {
    expect(allMarkets(source, live)).toHaveLength(count);
  });

  it('shows market names on one line', () => {
    expect(marketTitle('Total de golos\nMais/Menos 2.5')).toBe('Total de golos Mais/Menos 2.5');
    expect(marketTitle('A\r\n\r\nB')).toBe('A B');
    expect(marketTitle(undefined)).toBe('');
  });
});
