/*
 * Fixes the betting slip's rules and the reach of each action in the `main` slice. The slip rules
 * are tested as plain functions from list to list, then the actions run through the reducer to
 * show that each touches just its own field. Order matters throughout, since a replaced selection
 * moves to the end of the slip.
 */
import type { Selection } from '@/core/records';

import {
  addJogo,
  applyAddJogo,
  applyRemoveJogoByEvento,
  clearJogo,
  initialMain,
  mainSlice,
  removeJogoByEvento,
  saveNotificationToken,
  setCodigos,
  setConsultas,
  setExpired,
  setExpiredInter,
  setIntro,
  setJogos,
  setPremiado1,
  setPrivacidade,
  type MainState,
} from './mainSlice';

/**
 * Sets the event id on both the market and the event, as the slip rule may depend on the market's
 * one; the test of built bets leaves it out.
 */
const sel = (eventId: number, outcomeId: number): Selection => ({
  outcome: { outcomeId, outcomeOdds: 2 },
  game: { eventId, gameName: '1X2' },
  evento: { eventId },
});
/**
 * Turns a slip into texts such as "1:11", event then outcome, so one comparison covers both
 * content and order.
 */
const ids = (list: Selection[]) => list.map((s) => `${s.evento.eventId}:${s.outcome.outcomeId}`);

describe('slip rule of addJogo', () => {
  it.each([
    ['empty slip, tap an odd', [], sel(1, 11), ['1:11']],
    ['same odd again takes it off', [sel(1, 11)], sel(1, 11), []],
    ['another outcome of A moves A to the end', [sel(1, 11), sel(2, 21)], sel(1, 12), ['2:21', '1:12']],
    ['a new event is appended', [sel(1, 11), sel(2, 21)], sel(3, 31), ['1:11', '2:21', '3:31']],
    [
      'the same odd again also drops other events holding that outcome id',
      [sel(1, 11), sel(2, 21), sel(3, 11)],
      sel(1, 11),
      ['2:21'],
    ],
    [
      'a replacement keeps the order of the rest',
      [sel(1, 11), sel(2, 21), sel(3, 31)],
      sel(2, 22),
      ['1:11', '3:31', '2:22'],
    ],
    [
      'an outcome id shared with another event is only appended without a same game',
      [sel(1, 11)],
      sel(2, 11),
      ['1:11', '2:11'],
    ],
  ])('%s', (_name, list, added, expected) => {
    // Adding 1:12 to 1:11, 2:21 takes out event 1's entry and appends the new one, giving 2:21,
    // 1:12. Adding 1:11 again removes by outcome id, so 3:11 goes with it.
    expect(ids(applyAddJogo(list, added))).toEqual(expected);
  });

  it('keeps two built bets of different events (markets without eventId)', () => {
    // Both markets lack an event id. Two missing ids must not count as the same game, or the
    // second bet would push out the first.
    const built: Selection = { outcome: { outcomeId: 'c1' }, game: {}, evento: { eventId: 9 } };
    const other: Selection = { outcome: { outcomeId: 'c2' }, game: {}, evento: { eventId: 8 } };
    expect(ids(applyAddJogo([built], other))).toEqual(['9:c1', '8:c2']);
  });
});

describe('removeJogoByEvento', () => {
  it.each([
    ['event not on the slip changes nothing', [sel(1, 11)], 5, ['1:11']],
    ['removes every entry sharing the outcome of the first match', [sel(1, 11), sel(2, 21)], 2, ['1:11']],
    [
      'only the first entry of the event decides which outcome goes',
      [sel(1, 11), sel(1, 12), sel(2, 11)],
      1,
      ['1:12'],
    ],
    ['an empty slip stays empty', [], 1, []],
  ])('%s', (_name, list, eventId, expected) => {
    // For event 1 in 1:11, 1:12, 2:11 the first match has outcome 11. Both entries with 11 go, and
    // 1:12 stays although it belongs to event 1.
    expect(ids(applyRemoveJogoByEvento(list, { eventId }))).toEqual(expected);
  });
});

describe('main actions through the reducer', () => {
  const reduce = (state: MainState, action: Parameters<typeof mainSlice.reducer>[1]) =>
    mainSlice.reducer(state, action);
  const base = { ...initialMain(0), jogos: [sel(1, 11), sel(2, 21)] };
  const code = { value: 'ABC', data: '2025-01-01T00:00:00.000Z', jogos: [], totals: {}, stake: '150' };
  const check = { id: 'T1', data: '2025-01-01T00:00:00.000Z' };
  const at = '2030-01-01T00:00:00.000Z';

  it.each([
    ['addJogo', addJogo(sel(1, 12)), { jogos: [sel(2, 21), sel(1, 12)] }],
    ['removeJogoByEvento', removeJogoByEvento({ evento: { eventId: 2 } }), { jogos: [sel(1, 11)] }],
    ['setJogos', setJogos([sel(3, 31)]), { jogos: [sel(3, 31)] }],
    ['clearJogo', clearJogo(), { jogos: [] }],
    ['setCodigos', setCodigos([code]), { codigos: [code] }],
    ['setConsultas', setConsultas([check]), { consultas: [check] }],
    ['setExpired', setExpired(at), { times: { ...base.times, expireAds: at } }],
    ['setExpiredInter', setExpiredInter(at), { times: { ...base.times, expiredInter: at } }],
    ['setPremiado1', setPremiado1(at), { times: { ...base.times, premiado1: at } }],
    ['saveNotificationToken', saveNotificationToken('tok'), { notification_token: 'tok' }],
    ['setIntro', setIntro(true), { intro: true }],
    ['setPrivacidade', setPrivacidade(true), { privacidade: true }],
  ])('%s changes only its field', (_name, action, changed) => {
    // The whole state is compared, so an action that also changed another field would fail.
    expect(reduce(base, action)).toEqual({ ...base, ...changed });
  });

  it('the initial instants lie ten minutes before the given time', () => {
    const past = '2025-03-10T11:50:00.000Z';
    // Ten minutes are taken off the time passed in, not off the clock, so no fake timers are
    // needed.
    expect(initialMain(Date.parse('2025-03-10T12:00:00.000Z')).times).toEqual({
      expireAds: past,
      expiredInter: past,
      premiado1: past,
    });
  });
});
