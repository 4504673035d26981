/*
 * Checks that shareEqual gives data equal to the new value while handing back the previous objects
 * wherever nothing changed. The table compares variants of one record with it and names the parts
 * that must be the same reference; the later cases cover lists matched by id and values of
 * different kinds. Sharing is tested by reference, since toEqual alone would also pass for a fresh
 * copy.
 */
import { shareEqual } from './shareEqual';

describe('shareEqual', () => {
  // Every row builds its own Error, so `e` can be shared only by matching name and message.
  const prev = { a: [{ id: 1 }, { id: 2 }], b: { c: 'x' }, e: new Error('offline') };

  it.each([
    [
      'equal data gives the previous record itself',
      { a: [{ id: 1 }, { id: 2 }], b: { c: 'x' }, e: new Error('offline') },
      ['self'],
    ],
    [
      'a changed entry: the rest is shared',
      { a: [{ id: 1 }, { id: 3 }], b: { c: 'x' }, e: new Error('offline') },
      ['a.0', 'b', 'e'],
    ],
    [
      'a shorter list is a new list with shared entries',
      { a: [{ id: 1 }], b: { c: 'x' }, e: new Error('offline') },
      ['a.0', 'b', 'e'],
    ],
    ['a key gone makes a new record', { a: [{ id: 1 }, { id: 2 }], b: { c: 'x' } }, ['a', 'a.0', 'b']],
    [
      'another failure is a new one',
      { a: [{ id: 1 }, { id: 2 }], b: { c: 'x' }, e: new Error('timeout') },
      ['a', 'a.0', 'b'],
    ],
  ])('%s', (_name, next, shared) => {
    const out = shareEqual(prev, next) as typeof prev;
    expect(out).toEqual(next);
    const same = {
      self: out === prev,
      a: out.a === prev.a,
      'a.0': out.a[0] === prev.a[0],
      b: out.b === prev.b,
      e: out.e === prev.e,
    };
    // The names come out in the key order of `same`, so each row must list its shared parts in
    // that order.
    expect(
      Object.entries(same)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual(shared[0] === 'self' ? ['self', 'a', 'a.0', 'b', 'e'] : shared);
  });

  it('meets an event that moved in its list by its id', () => {
    const before = [
      { eventId: 1, n: 'A' },
      { eventId: 2, n: 'B' },
      { eventId: 3, n: 'C' },
    ];
    // Compared by position, event 2 would meet event 1 and come back as a new object.
    const after = shareEqual(before, [
      { eventId: 2, n: 'B' },
      { eventId: 3, n: 'C' },
    ]);
    expect(after[0]).toBe(before[1]);
    expect(after[1]).toBe(before[2]);
  });

  it('keeps every market of an unchanged event, though all of them carry the event id', () => {
    const event = () => ({
      eventId: 5,
      eventGames: [
        { gameId: 1, eventId: 5, outcomes: [{ outcomeId: 11 }] },
        { gameId: 2, eventId: 5, outcomes: [{ outcomeId: 21 }] },
      ],
    });
    const before = [event()];
    expect(shareEqual(before, [event()])).toBe(before);
  });

  it('falls back to positions when ids repeat in a list', () => {
    // Both entries give the key "eventId:1", so the map holds one entry for two and is emptied;
    // otherwise A would be compared with B.
    const before = [
      { eventId: 1, n: 'A' },
      { eventId: 1, n: 'B' },
    ];
    expect(
      shareEqual(before, [
        { eventId: 1, n: 'A' },
        { eventId: 1, n: 'B' },
      ]),
    ).toBe(before);
  });

  it.each([
    ['null before', null, { a: 1 }],
    ['a record where a list was', [1], { 0: 1 }],
    ['a number where text was', '1', 1],
  ])('%s: the new value as it came', (_name, before, next) => {
    expect(shareEqual(before, next)).toBe(next);
  });
});
