/*
 * Checks how a tap changes the builder's picks: append, replace within a market, or remove, with
 * the order of the list part of each expectation.
 */
import type { Selection } from '@/core/records';

import { selecionarLocalMente } from './selecionarLocalMente';

const pick = (gameId: number, outcomeId: number): Selection => ({
  outcome: { outcomeId, outcomeName: `o${outcomeId}`, outcomeOdds: 2 },
  game: { gameId, gameName: `m${gameId}`, eventId: 7 },
  evento: { eventId: 7 },
});

/** A list written as "market:outcome" pairs, oldest first. */
const ids = (list: Selection[]) => list.map((s) => `${s.game.gameId}:${s.outcome.outcomeId}`);

describe('selecionarLocalMente', () => {
  it.each([
    ['empty list: append', [], pick(1, 11), ['1:11']],
    ['another market: append at the end', [pick(1, 11)], pick(2, 21), ['1:11', '2:21']],
    [
      'same market, other outcome: replaced and moved last',
      [pick(1, 11), pick(2, 21)],
      pick(1, 12),
      ['2:21', '1:12'],
    ],
    ['same outcome again: removed', [pick(1, 11), pick(2, 21)], pick(1, 11), ['2:21']],
    ['last pick removed: empty', [pick(3, 31)], pick(3, 31), []],
  ])('%s', (_case, list, picked, expected) => {
    // The ids are noted before the call, because the list is React state in the hook that uses
    // this function: changing it in place would break updates that rely on a new array.
    const before = ids(list);
    expect(ids(selecionarLocalMente(list, picked))).toEqual(expected);
    expect(ids(list)).toEqual(before);
  });
});
