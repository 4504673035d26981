/*
 * Checks the product of the odds as shown text. The 1.00 rule applies after rounding: 1.001 ×
 * 1.002 is 1.003002, which reads "1.00" and so shows "0.00", as does an empty slip, whose product
 * starts at 1.
 */
import type { Selection } from '@/core/records';

import { totalOdds } from '@/core/format/totalOdds';

const at = (...odds: (number | string)[]): Selection[] =>
  odds.map((o, i) => ({
    evento: { eventId: i },
    game: { eventId: i },
    outcome: { outcomeId: i, outcomeOdds: o },
  }));

describe('totalOdds', () => {
  test.each([
    ['an empty slip', at(), '0.00'],
    ['one selection at 2.5', at(2.5), '2.50'],
    ['1.5 and 2.1: rounded, not cut', at(1.5, 2.1), '3.15'],
    ['odds sent as text', at('1.85', '2'), '3.70'],
    ['a product that rounds to 1.00', at(1.001, 1.002), '0.00'],
    ['one selection at 1.00', at(1), '0.00'],
  ])('%s → %s', (_case, jogos, expected) => {
    expect(totalOdds(jogos)).toBe(expected);
  });
});
