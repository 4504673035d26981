import * as fc from 'fast-check';

import { oddList, oddRecord, oddValue } from '@/core/testing/oddValues';

import { initialMain, type MainState } from './mainSlice';
import { isSelection, readMain } from './readMain';
import { storedSelection } from './storedRecords';

const NOW = Date.parse('2026-12-24T08:00:00.000Z');

const instant = fc.integer({ min: NOW - 1e10, max: NOW + 1e10 }).map((ms) => new Date(ms).toISOString());
const record = fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.string(), fc.integer()), {
  maxKeys: 3,
});
/** A record with some of the fields the app reads back from it, and nothing else. */
const readBack = (keys: string[]) =>
  fc.record(Object.fromEntries(keys.map((k) => [k, fc.oneof(fc.string({ maxLength: 6 }), fc.integer())])), {
    requiredKeys: [],
  });
const selection = fc.record({
  outcome: readBack(['outcomeId', 'outcomeName', 'outcomeOdds', 'outcomeLive']),
  game: readBack(['gameId', 'gameName', 'eventId']),
  evento: readBack(['eventId', 'eventName', 'eventType']),
});
const savedCode = fc.record({
  value: fc.string({ minLength: 1, maxLength: 10 }),
  data: instant,
  jogos: fc.array(selection, { maxLength: 3 }),
  totals: record,
  stake: fc.string({ maxLength: 5 }),
});
const savedCheck = fc.record({ id: fc.string({ maxLength: 10 }), data: instant });
const textOrNull = fc.option(fc.string({ maxLength: 10 }), { nil: null });

const soundMain = fc.record({
  times: fc.record({ expireAds: instant, expiredInter: instant, premiado1: instant }),
  notification_token: textOrNull,
  intro: fc.boolean(),
  privacidade: fc.boolean(),
  jogos: fc.array(selection, { maxLength: 4 }),
  codigos: fc.array(savedCode, { maxLength: 3 }),
  consultas: fc.array(savedCheck, { maxLength: 3 }),
  token: textOrNull,
}) as unknown as fc.Arbitrary<MainState>;

/** A stored value as an older build, a bug or a hand edit may have left it. */
const oddMain = oddRecord({
  times: oddRecord({ expireAds: instant, expiredInter: instant, premiado1: instant }),
  notification_token: textOrNull,
  intro: fc.boolean(),
  privacidade: fc.boolean(),
  jogos: oddList(fc.oneof(selection, oddRecord({ outcome: record, game: record, evento: record }))),
  codigos: oddList(
    oddRecord({ value: fc.string({ maxLength: 8 }), jogos: oddList(selection, 3), totals: record }),
  ),
  consultas: oddList(oddRecord({ id: fc.string({ maxLength: 8 }), data: instant })),
  token: textOrNull,
});

/** The shape every screen relies on. */
function expectSound(main: MainState) {
  expect(Object.keys(main)).toEqual(Object.keys(initialMain(NOW)));
  for (const t of Object.values(main.times)) expect(Number.isNaN(Date.parse(t))).toBe(false);
  expect(typeof main.intro).toBe('boolean');
  expect(typeof main.privacidade).toBe('boolean');
  expect(main.jogos.every(isSelection)).toBe(true);
  for (const code of main.codigos) {
    expect(['string', 'number']).toContain(typeof code.value);
    expect(code.jogos.every(isSelection)).toBe(true);
    expect(typeof code.totals).toBe('object');
  }
  expect(main.consultas.every((c) => typeof c.id === 'string')).toBe(true);
  for (const v of [main.token, main.notification_token])
    expect(v === null || typeof v === 'string').toBe(true);
}

describe('readMain', () => {
  test('a sound stored value comes back as it was, with nothing dropped', () => {
    fc.assert(
      fc.property(soundMain, (main) => {
        expect(readMain(JSON.parse(JSON.stringify(main)), NOW)).toEqual({ main, dropped: null });
      }),
    );
  });

  test('records beyond what is read back come back with only that, and nothing is set aside', () => {
    const extra = fc.dictionary(
      fc.constantFrom('eventGames', 'games', 'outcomes', 'marketTypes', 'x'),
      record,
    );
    fc.assert(
      fc.property(selection, extra, extra, extra, (slim, o, g, e) => {
        const fat = {
          outcome: { ...o, ...slim.outcome },
          game: { ...g, ...slim.game },
          evento: { ...e, ...slim.evento },
        };
        const code = { value: 'C', data: NOW, jogos: [fat], totals: { ...o, winning: 1 }, stake: '1' };
        const read = readMain(
          { jogos: [fat], codigos: [code], consultas: [{ id: 'A', data: 'd', ...e }] },
          NOW,
        )!;
        expect(read).toEqual({
          main: expect.objectContaining({
            jogos: [slim],
            codigos: [{ ...code, jogos: [slim] }],
            consultas: [{ id: 'A', data: 'd' }],
          }),
          dropped: null,
        });
      }),
    );
  });

  test('any stored value: nothing throws, the result is sound, and reading it again drops nothing', () => {
    fc.assert(
      fc.property(fc.oneof(oddMain, fc.jsonValue(), oddValue), (stored) => {
        const read = readMain(stored, NOW);
        if (read === null) {
          expect(stored === null || typeof stored !== 'object' || Array.isArray(stored)).toBe(true);
          return;
        }
        expectSound(read.main);
        expect(readMain(read.main, NOW)!.dropped).toBeNull();
      }),
    );
  });

  test('a list keeps its sound entries in their order and sets aside exactly the others', () => {
    fc.assert(
      fc.property(
        oddList(fc.oneof(selection, oddRecord({ outcome: record, game: record, evento: record }))),
        (jogos) => {
          const read = readMain({ jogos }, NOW)!;
          expect(read.main.jogos).toEqual(jogos.filter(isSelection).map(storedSelection));
          const bad = jogos.filter((j) => !isSelection(j));
          expect(read.dropped).toEqual(bad.length > 0 ? { jogos: bad } : null);
        },
      ),
    );
  });
});
