/*
 * Runs the function that puts a saved code back on the slip, with requests mocked and the real
 * slip reducer applied to a local state. Each case sets the answers per event and the starting
 * slip, then checks the resulting selections, the toasts, the busy signal and whether the slip was
 * opened. Answers arrive in reverse order on purpose, so a result in the code's order shows that
 * it doesn't depend on arrival.
 */
import Toast from 'react-native-toast-message';

import { CustomRequest } from '@/core/api/CustomRequest';
import type { SavedCode, Selection } from '@/core/records';
import { initialMain, mainSlice } from '@/core/store/mainSlice';
import type { AppDispatch } from '@/core/store/store';

import { refazerCodigo } from './refazerCodigo';

jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn() }));

const request = CustomRequest as jest.Mock;

/**
 * The outcome id can be given separately, to make another choice on the same event: sel(2) is
 * outcome 200, and sel(2, 299) competes with it.
 */
const sel = (eventId: number, outcomeId = eventId * 100): Selection => ({
  evento: { eventId, eventName: `Casa ${eventId} - Fora ${eventId}` },
  game: { gameId: eventId * 10, gameName: '1X2', eventId },
  outcome: { outcomeId, outcomeName: `Escolha ${outcomeId}`, outcomeOdds: 1.85, outcomeLive: false },
});

const code = (jogos: Selection[]): SavedCode => ({
  value: 'QK7M2P9A',
  data: '2026-12-20T10:00:00.000Z',
  jogos,
  totals: {},
  stake: '500',
});

/**
 * The event in this answer has an id and a name that match no saved selection, so anything copied
 * from the answer onto the slip would show up in the comparisons.
 */
const OK_EVENT = { description: 'OK.', data: { eventId: 0, eventName: 'outro nome', eventGames: [] } };
const OK_EMPTY = { description: 'OK.', data: [] };
const REFUSED = { description: 'Evento indisponível', data: null };
/**
 * A failed connection comes back as an answer and not as a rejection. It has no description, so it
 * fails the same "OK." check as a refusal.
 */
const NETWORK = { estado: 'erro', erroCode: 'APPNETWORKERROR', code: true, texto: 'Sem ligação' };

/** Answers by event id, the last ones first, so the order of arrival is not the code's. */
function answerBy(byId: Record<number, unknown>) {
  request.mockImplementation(async (url: string) => {
    const id = Number(url.split('/').pop());
    // Higher ids answer sooner: event 3 after 47 ms, event 1 after 49 ms. An event that isn't
    // listed gets OK_EVENT, so a case names just its exceptions.
    await new Promise((r) => setTimeout(r, 50 - id));
    return byId[id] ?? OK_EVENT;
  });
}

async function redo(record: SavedCode, jogos: Selection[] = []) {
  let state = { ...initialMain(), jogos };
  // Stands in for the store's dispatch by running each action through the real reducer, so the
  // slip's own rules for repeated events decide the result.
  const dispatch = ((action: Parameters<typeof mainSlice.reducer>[1]) => {
    state = mainSlice.reducer(state, action);
  }) as AppDispatch;
  // Records every value passed to setBusy, so the tests can check the sequence and not just the
  // final state.
  const busy: boolean[] = [];
  const openSlip = jest.fn();
  await refazerCodigo(record, { dispatch, setBusy: (b) => busy.push(b), openSlip });
  return { jogos: state.jogos, busy, openSlip };
}

const ids = (jogos: Selection[]) => jogos.map((j) => [j.evento.eventId, j.outcome.outcomeId]);

describe('refazerCodigo', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    request.mockReset();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // The slip rules show in the last two cases. An outcome already on the slip is taken off when it
  // is added again, so starting with event 2 leaves 1 and 3. A different outcome of the same event
  // is replaced: from 2/299 and 9/900, adding 1, 2 and 3 gives 9, 1, 2, 3.
  it.each<[string, Record<number, unknown>, Selection[], number[][], number]>([
    [
      'every answer OK: all back, in the code order',
      {},
      [],
      [
        [1, 100],
        [2, 200],
        [3, 300],
      ],
      0,
    ],
    [
      'one answer not OK: the others back, one toast',
      { 2: REFUSED },
      [],
      [
        [1, 100],
        [3, 300],
      ],
      1,
    ],
    ['a network failure counts as not OK', { 1: NETWORK, 3: REFUSED }, [], [[2, 200]], 2],
    [
      'one event answers an empty list: left out silently',
      { 3: OK_EMPTY },
      [],
      [
        [1, 100],
        [2, 200],
      ],
      0,
    ],
    [
      'a selection already on the slip is taken off by the slip rule',
      {},
      [sel(2)],
      [
        [1, 100],
        [3, 300],
      ],
      0,
    ],
    [
      'another outcome of an event on the slip is replaced, the saved one last',
      {},
      [sel(2, 299), sel(9)],
      [
        [9, 900],
        [1, 100],
        [2, 200],
        [3, 300],
      ],
      0,
    ],
  ])('%s', async (_case, answers, onSlip, expected, toasts) => {
    answerBy(answers);
    const { jogos, busy, openSlip } = await redo(code([sel(1), sel(2), sel(3)]), onSlip);
    expect(ids(jogos)).toEqual(expected);
    // There is one toast per refused answer, so two failures give two. An empty list adds none.
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Erro em alguns eventos' });
    expect(openSlip).toHaveBeenCalledTimes(1);
    // The busy signal must be released exactly once, also when some events were refused.
    expect(busy).toEqual([true, false]);
  });

  it('asks for every event at once, and puts back the stored records with their stored odds', async () => {
    let inFlight = 0;
    let most = 0;
    request.mockImplementation(async () => {
      // Tracks the highest number of unanswered requests. Asking one after the other would leave
      // it at 1; two events asked together bring it to 2.
      most = Math.max(most, ++inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight -= 1;
      return OK_EVENT;
    });
    const saved = [sel(1), sel(2)];
    const { jogos } = await redo(code(saved));
    expect(request.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/\/rest\/market\/events\/1$/),
      expect.stringMatching(/\/rest\/market\/events\/2$/),
    ]);
    expect(most).toBe(2);
    expect(jogos).toEqual(saved);
  });

  // An id with "/" or "?" must stay a single path segment: "../1?x" becomes "..%2F1%3Fx", so it
  // can't change the address that is asked.
  it('an event id goes into the path encoded', async () => {
    answerBy({});
    await redo(code([{ ...sel(1), evento: { eventId: '../1?x' } }]));
    expect(request.mock.calls[0][0]).toMatch(/\/rest\/market\/events\/\.\.%2F1%3Fx$/);
  });

  it('an empty code opens the slip unchanged', async () => {
    const { jogos, openSlip } = await redo(code([]), [sel(7)]);
    expect(request).not.toHaveBeenCalled();
    expect(ids(jogos)).toEqual([[7, 700]]);
    expect(openSlip).toHaveBeenCalled();
  });

  // Both inputs throw while the requests are being prepared, before any answer is applied. That is
  // why the valid first selection isn't added either, and why busy still returns to false.
  it.each([
    ['a selection without its event', [sel(1), { outcome: {}, game: {} } as unknown as Selection]],
    ['selections that are not a list', {} as unknown as Selection[]],
  ])('%s: the error toast, nothing added, the page stays', async (_case, jogos) => {
    answerBy({});
    const { jogos: slip, busy, openSlip } = await redo(code(jogos));
    expect(slip).toEqual([]);
    expect(openSlip).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith({
      type: 'danger',
      text1: 'Ocorreu um erro ao refazer os eventos do código',
    });
  });
});
