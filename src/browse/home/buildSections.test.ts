/*
 * Checks how events and running games become sport names, and how the events of one sport become
 * titled sections. Small builders supply only the fields that matter, and the sections are reduced
 * to key, title and event ids before they are compared.
 */
import { match } from '@/core/testing/fixtures';
import type { EventRecord } from '@/core/records';

import { buildSections, liveSportNames, sportNames } from './buildSections';

/**
 * The three names are, in order, sport, country and competition, as buildSections reads them.
 */
const ev = (
  eventId: number,
  category1Name: string,
  category2Name: string,
  category3Name: string,
): EventRecord => match(eventId, { category1Name, category2Name, category3Name });

/**
 * Keeps the order of the sections and of the events inside them, so the expected arrays check
 * order as well as content.
 */
const summary = (events: EventRecord[], sport: string | undefined) =>
  buildSections(events, sport).map((s) => [s.key, s.title, s.data.map((e) => e.eventId)]);

describe('sport names', () => {
  test('distinct sports in order of first appearance', () => {
    // The last entry has no category1Name and must be skipped rather than add an undefined name.
    const events = [
      ev(1, 'Futebol', 'Angola', 'Girabola'),
      ev(2, 'Ténis', 'ATP', 'Doha'),
      ev(3, 'Futebol', 'Portugal', 'Taça'),
      { eventId: 4 },
    ];
    expect(sportNames(events)).toEqual(['Futebol', 'Ténis']);
  });

  test('live sports follow sportSortOrder; games without an order come last', () => {
    // Sorted, the orders are 2, 2, 3, 5 and then the game without one, which counts as Infinity.
    // The second Futebol adds nothing, because the names are gathered in a set.
    const games = [
      { eventId: 1, sportName: 'Basquetebol', sportSortOrder: 3 },
      { eventId: 2, sportName: 'Futebol', sportSortOrder: 2 },
      { eventId: 3, sportName: 'Ténis' },
      { eventId: 4, sportName: 'Futebol', sportSortOrder: 2 },
      { eventId: 5, sportName: 'Andebol', sportSortOrder: 5 },
    ];
    expect(liveSportNames(games)).toEqual(['Futebol', 'Basquetebol', 'Andebol', 'Ténis']);
  });
});

describe('sections of the chosen sport', () => {
  // Each row holds the case name, the events, the chosen sport and the expected summary. Numeric
  // names are compared by length first and as text only when the lengths match: '9' comes before
  // '10' because 1 digit is fewer than 2. The two 21-digit names are equally long, so their last
  // digit decides, with no conversion to a number that would round both. '07' fails the numeric
  // pattern and therefore follows '0', although it was met first.
  test.each([
    [
      'one section per competition in order of first occurrence, events in source order',
      [
        ev(1, 'Futebol', 'Angola', 'Girabola'),
        ev(2, 'Futebol', 'Portugal', 'Primeira Liga'),
        ev(3, 'Futebol', 'Angola', 'Girabola'),
      ],
      'Futebol',
      [
        ['Girabola', 'Angola - Girabola', [1, 3]],
        ['Primeira Liga', 'Portugal - Primeira Liga', [2]],
      ],
    ],
    [
      'other sports are left out',
      [ev(1, 'Ténis', 'ATP', 'Doha'), ev(2, 'Futebol', 'Angola', 'Girabola')],
      'Futebol',
      [['Girabola', 'Angola - Girabola', [2]]],
    ],
    [
      'same competition name in two countries: merged, titled with the first country met',
      [ev(1, 'Futebol', 'Angola', 'Taça'), ev(2, 'Futebol', 'Portugal', 'Taça')],
      'Futebol',
      [['Taça', 'Angola - Taça', [1, 2]]],
    ],
    [
      'numeric names first, in rising numeric order (10 after 9), then the rest as met',
      [
        ev(1, 'Futebol', 'Angola', 'Girabola'),
        ev(2, 'Futebol', 'Mundo', '2026'),
        ev(3, 'Futebol', 'Mundo', '10'),
        ev(4, 'Futebol', 'Portugal', 'Taça'),
        ev(5, 'Futebol', 'Mundo', '9'),
      ],
      'Futebol',
      [
        ['9', 'Mundo - 9', [5]],
        ['10', 'Mundo - 10', [3]],
        ['2026', 'Mundo - 2026', [2]],
        ['Girabola', 'Angola - Girabola', [1]],
        ['Taça', 'Portugal - Taça', [4]],
      ],
    ],
    [
      'a leading zero, a sign or a decimal point does not make a name numeric',
      [
        ev(1, 'Futebol', 'A', '07'),
        ev(2, 'Futebol', 'A', '-3'),
        ev(3, 'Futebol', 'A', '1.5'),
        ev(4, 'Futebol', 'A', '0'),
      ],
      'Futebol',
      [
        ['0', 'A - 0', [4]],
        ['07', 'A - 07', [1]],
        ['-3', 'A - -3', [2]],
        ['1.5', 'A - 1.5', [3]],
      ],
    ],
    [
      'numbers too long for floating point still sort by value',
      [ev(1, 'Futebol', 'A', '123456789012345678901'), ev(2, 'Futebol', 'A', '123456789012345678900')],
      'Futebol',
      [
        ['123456789012345678900', 'A - 123456789012345678900', [2]],
        ['123456789012345678901', 'A - 123456789012345678901', [1]],
      ],
    ],
    ['no sport chosen yet: nothing', [ev(1, 'Futebol', 'Angola', 'Girabola')], undefined, []],
    [
      'a chosen sport that this source lacks: nothing',
      [ev(1, 'Futebol', 'Angola', 'Girabola')],
      'Voleibol',
      [],
    ],
  ])('%s', (_case, events, sport, expected) => {
    expect(summary(events, sport)).toEqual(expected);
  });
});
