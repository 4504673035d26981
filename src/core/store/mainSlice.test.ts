import type { Selection } from '@/core/records';

import { applyAddJogo, applyRemoveJogoByEvento } from './mainSlice';

const sel = (eventId: number, outcomeId: number): Selection => ({
  outcome: { outcomeId, outcomeOdds: 2 },
  game: { eventId, gameName: '1X2' },
  evento: { eventId },
});
const ids = (list: Selection[]) => list.map((s) => `${s.evento.eventId}:${s.outcome.outcomeId}`);

describe('slip rule of addJogo', () => {
  it.each([
    ['empty slip, tap an odd', [], sel(1, 11), ['1:11']],
    ['same odd again takes it off', [sel(1, 11)], sel(1, 11), []],
    ['another outcome of A moves A to the end', [sel(1, 11), sel(2, 21)], sel(1, 12), ['2:21', '1:12']],
    ['a new event is appended', [sel(1, 11), sel(2, 21)], sel(3, 31), ['1:11', '2:21', '3:31']],
  ])('%s', (_name, list, added, expected) => {
    expect(ids(applyAddJogo(list, added))).toEqual(expected);
  });

  it('keeps two built bets of different events (markets without eventId)', () => {
    const built: Selection = { outcome: { outcomeId: 'c1' }, game: {}, evento: { eventId: 9 } };
    const other: Selection = { outcome: { outcomeId: 'c2' }, game: {}, evento: { eventId: 8 } };
    expect(ids(applyAddJogo([built], other))).toEqual(['9:c1', '8:c2']);
  });
});

describe('removeJogoByEvento', () => {
  it.each([
    ['event not on the slip changes nothing', [sel(1, 11)], 5, ['1:11']],
    ['removes every entry sharing the outcome of the first match', [sel(1, 11), sel(2, 21)], 2, ['1:11']],
  ])('%s', (_name, list, eventId, expected) => {
    expect(ids(applyRemoveJogoByEvento(list, { eventId }))).toEqual(expected);
  });
});
