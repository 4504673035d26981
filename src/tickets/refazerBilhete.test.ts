/*
 * Runs refazerBilhete against a mocked CustomRequest and the real slip reducer, so the checks
 * cover the resulting slip and not just the dispatched actions. A test scripts the answers with
 * answerBy, then redo runs the ticket and hands back the slip, the busy changes and the openSlip
 * mock. The cases cover the order of lines, answers that are skipped, answers that stop the run,
 * and lines meeting a slip that already has selections.
 */
import Toast from 'react-native-toast-message';

import { CustomRequest } from '@/core/api/CustomRequest';
import type { Selection } from '@/core/records';
import { initialMain, mainSlice } from '@/core/store/mainSlice';
import type { AppDispatch } from '@/core/store/store';

import { refazerBilhete } from './refazerBilhete';
import type { TicketLine } from './ticketRecord';

jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn() }));

const request = CustomRequest as jest.Mock;

/**
 * Ids derive from the event id so expectations can be read off: line(3) has game 30, outcome 300
 * and odds 1.3. Status 1 means open, so a line takes part in the redo unless a test says
 * otherwise.
 */
const line = (eventId: number, statusCode = 1): TicketLine => ({
  eventId,
  gameId: eventId * 10,
  outcomeId: eventId * 100,
  outcomeName: `Escolha ${eventId}`,
  odds: 1 + eventId / 10,
  statusCode,
});

/**
 * The market the line points to comes second, so picking the first one instead of matching gameId
 * would show up as 'Total de golos'.
 */
const event = (eventId: number) => ({
  eventId,
  eventName: `Casa ${eventId} - Fora ${eventId}`,
  eventGames: [
    { gameId: eventId * 10 + 1, gameName: 'Total de golos', eventId },
    { gameId: eventId * 10, gameName: '1X2', eventId },
  ],
});

const ok = (data: unknown) => ({ description: 'OK.', data });
/**
 * Unlike what ok builds, this has no data field.
 */
const NETWORK = { estado: 'erro', erroCode: 'APPNETWORKERROR', code: true, texto: 'x' };

/** Answers each event request by id, the last ones first, so order of arrival differs from the ticket's. */
function answerBy(byId: Record<number, unknown>) {
  request.mockImplementation(async (url: string) => {
    const id = Number(url.split('/').pop());
    // Event 1 waits 99 ms and event 4 waits 96 ms, so 4 answers first. Ids must stay well below
    // 100 for this to hold.
    await new Promise((r) => setTimeout(r, 100 - id));
    return byId[id];
  });
}

async function redo(lines: TicketLine[], jogos: Selection[] = []) {
  let state = { ...initialMain(), jogos };
  // Each action is reduced at once, so the next line meets the slip the previous one left.
  const dispatch = ((action: Parameters<typeof mainSlice.reducer>[1]) => {
    state = mainSlice.reducer(state, action);
  }) as AppDispatch;
  const busy: boolean[] = [];
  const openSlip = jest.fn();
  await refazerBilhete({ transactionDetails: lines }, { dispatch, setBusy: (b) => busy.push(b), openSlip });
  return { jogos: state.jogos, busy, openSlip };
}

const summary = (jogos: Selection[]) =>
  jogos.map((j) => [j.evento.eventId, j.outcome.outcomeId, j.game.gameName]);

describe('refazerBilhete', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Drops the scripted answers too, so each test has to set its own.
    request.mockReset();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  test('open lines only, one request each to its event, added in ticket order with the ticket odds', async () => {
    answerBy({ 1: ok(event(1)), 3: ok(event(3)), 4: ok(event(4)) });
    const { jogos, busy, openSlip } = await redo([line(1), line(2, 2), line(3), line(5, 3), line(4)]);
    expect(request.mock.calls.map(([url]) => url)).toEqual(
      [1, 3, 4].map((id) => expect.stringMatching(new RegExp(`/rest/market/events/${id}$`))),
    );
    expect(summary(jogos)).toEqual([
      [1, 100, '1X2'],
      [3, 300, '1X2'],
      [4, 400, '1X2'],
    ]);
    expect(jogos[0].outcome).toEqual({
      outcomeId: 100,
      outcomeOdds: 1.1,
      outcomeName: 'Escolha 1',
      outcomeLive: false,
    });
    // The slip keeps what it reads of the event, not its markets.
    const { eventId, eventName } = event(1);
    expect(jogos[0].evento).toEqual({ eventId, eventName });
    expect(openSlip).toHaveBeenCalledTimes(1);
    expect(busy).toEqual([true, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  // None of these answers stops the loop. Empty data is skipped silently, an error description is
  // skipped with a toast, and a missing market still adds the line with an empty game, hence the
  // undefined name.
  test.each([
    ['every event answers with empty data', { 1: ok([]), 2: ok([]) }, [], 0],
    [
      'one event answers with an error',
      { 1: { description: 'Evento indisponível', data: null }, 2: ok(event(2)) },
      [[2, 200, '1X2']],
      1,
    ],
    [
      'a market no longer offered',
      { 1: ok({ ...event(1), eventGames: [] }), 2: ok(event(2)) },
      [
        [1, 100, undefined],
        [2, 200, '1X2'],
      ],
      0,
    ],
  ])('%s: the slip opens', async (_case, byId, expected, errorToasts) => {
    answerBy(byId);
    const { jogos, openSlip, busy } = await redo([line(1), line(2)]);
    expect(summary(jogos)).toEqual(expected);
    expect(toast).toHaveBeenCalledTimes(errorToasts);
    if (errorToasts) expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Erro em alguns eventos' });
    expect(openSlip).toHaveBeenCalledTimes(1);
    expect(busy).toEqual([true, false]);
  });

  test.each([
    ['a network failure', NETWORK],
    ['an event without markets', ok({ eventId: 2, eventName: 'x' })],
  ])('%s stops the redo: earlier lines stay, the view stays', async (_case, second) => {
    answerBy({ 1: ok(event(1)), 2: second, 3: ok(event(3)) });
    const { jogos, openSlip, busy } = await redo([line(1), line(2), line(3)]);
    expect(summary(jogos)).toEqual([[1, 100, '1X2']]);
    expect(toast).toHaveBeenCalledWith({
      type: 'danger',
      text1: 'Ocorreu um erro ao refazer os eventos do código',
    });
    expect(openSlip).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  test('goes through the slip rule: replaces another outcome of the event, takes off the same outcome', async () => {
    const onSlip = (eventId: number, outcomeId: number): Selection => ({
      evento: { eventId },
      game: { gameId: eventId * 10, eventId },
      outcome: { outcomeId, outcomeOdds: 2 },
    });
    answerBy({ 1: ok(event(1)), 2: ok(event(2)) });
    // By outcome, the slip goes from 199, 700, 200 to 700, 200, 100 after the first line, then to
    // 700, 100.
    const { jogos } = await redo([line(1), line(2)], [onSlip(1, 199), onSlip(7, 700), onSlip(2, 200)]);
    // Event 1 had another outcome: the ticket's replaces it at the end. Outcome 200 was already there: off.
    expect(summary(jogos)).toEqual([
      [7, 700, undefined],
      [1, 100, '1X2'],
    ]);
  });

  test('an event id that is not a plain number stays one path segment', async () => {
    answerBy({});
    // Empty data makes the redo skip the line, leaving only the requested URL to check.
    request.mockResolvedValue(ok([]));
    await redo([{ ...line(1), eventId: '../x?y' }]);
    expect(request.mock.calls[0][0]).toMatch(/\/rest\/market\/events\/\.\.%2Fx%3Fy$/);
  });
});
