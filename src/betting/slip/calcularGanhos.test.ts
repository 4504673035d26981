/*
 * Checks the request that has the platform price a slip, and what becomes of its answer. The
 * network call and the alert are mocked, so each test chooses the answer and then looks at the
 * dispatched totals, the alert text and the loading flag. The last group holds answers back and
 * releases them in a chosen order, to show that an older one cannot overwrite a newer one.
 */
import { CustomRequest } from '@/core/api/CustomRequest';
import type { Selection } from '@/core/records';
import { setTotals } from '@/core/store/tempSlice';
import { showAlert } from '@/platform/alert';

import { calcularGanhos, calculationBody, calculationOrder } from './calcularGanhos';

// Jest hoists these mocks above the imports, so the module under test already receives the fakes
// when it loads.
jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const request = CustomRequest as jest.Mock;

/**
 * Spreading `false` adds nothing, so without the last argument the `outcomeLive` key is absent
 * rather than undefined. `Object.keys` would list an undefined key, and the key checks depend on
 * that difference.
 */
const selection = (
  eventId: number,
  outcomeId: number,
  odds: number | string,
  outcomeLive?: boolean,
): Selection => ({
  evento: { eventId, eventName: `Casa ${eventId} - Fora ${eventId}`, eventType: 1 },
  game: { gameId: eventId * 10, gameName: '1X2', eventId },
  outcome: {
    outcomeId,
    outcomeName: '1',
    outcomeOdds: odds,
    ...(outcomeLive !== undefined && { outcomeLive }),
  },
});

/**
 * Compared with `Object.keys` as an array, so the order of the fields is fixed as well as their
 * names.
 */
const BODY_KEYS = [
  'stake',
  'betType',
  'addAccumulator',
  'acceptHigherOdds',
  'acceptAnyOdds',
  'blocks',
  'countdowned',
  'countryCode',
  'currencyCode',
  'betSlipHash',
  'outcomes',
];
const OUTCOME_KEYS = [
  'banker',
  'eventId',
  'outcomeId',
  'outcomeLive',
  'outcomeOdds',
  'eventType',
  'inBlock',
  'optionalParameters',
];
/**
 * The expected keys when a selection has no `outcomeLive`: the field is left out of the body, not
 * sent empty.
 */
const WITHOUT_LIVE = OUTCOME_KEYS.filter((k) => k !== 'outcomeLive');

describe('calculation body', () => {
  test.each([
    ['one selection with outcomeLive', [selection(1, 11, 2.5, false)], '150', [OUTCOME_KEYS]],
    ['one selection without outcomeLive', [selection(1, 11, '2.50')], '300', [WITHOUT_LIVE]],
    [
      'three selections, live and not',
      [selection(1, 11, 1.5, true), selection(2, 21, 2.1), selection(3, 31, 3, false)],
      '500',
      [OUTCOME_KEYS, WITHOUT_LIVE, OUTCOME_KEYS],
    ],
    ['no selections', [], '', []],
  ])('%s', (_case, selections, stake, outcomeKeys) => {
    const body = calculationBody(selections, stake);
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toMatchObject({
      stake,
      betType: 0,
      addAccumulator: false,
      acceptHigherOdds: false,
      acceptAnyOdds: false,
      blocks: [],
      countdowned: false,
      countryCode: 'AO',
      currencyCode: 'KZ',
      betSlipHash: '',
    });
    expect(body.outcomes.map((o) => Object.keys(o))).toEqual(outcomeKeys);
    // `toEqual` ignores undefined fields, so this loop covers the values while the key lists above
    // cover presence. Odds keep their form: '2.50' stays text and 2.5 stays a number.
    body.outcomes.forEach((o, i) => {
      const { evento, outcome } = selections[i];
      expect(o).toEqual({
        banker: false,
        eventId: evento.eventId,
        outcomeId: outcome.outcomeId,
        ...('outcomeLive' in outcome && { outcomeLive: outcome.outcomeLive }),
        outcomeOdds: outcome.outcomeOdds,
        eventType: evento.eventType,
        inBlock: false,
        optionalParameters: [],
      });
    });
  });

  test('the stake goes out as given, blanks and all', () => {
    expect(calculationBody([selection(1, 11, 2)], ' 12 ').stake).toBe(' 12 ');
  });
});

describe('calcularGanhos', () => {
  // The figures agree with each other: 150 × 2.5 = 375, and 375 − 33.75 = 341.25.
  const totals = {
    winningWithoutTax: 375,
    tax: 33.75,
    bonus: 0,
    totalStake: 150,
    totalOdds: 2.5,
    winning: 341.25,
  };

  beforeEach(() => {
    // `mockReset` drops the prepared answer as well as the recorded calls, so no test inherits
    // another's reply.
    request.mockReset();
    (showAlert as jest.Mock).mockReset();
  });

  // Prices one selection against the given answer and records each loading change in order, so a
  // flag left on would show as a missing final false.
  async function run(answer: unknown) {
    request.mockResolvedValue(answer);
    const dispatch = jest.fn();
    const loading: boolean[] = [];
    await calcularGanhos([selection(1, 11, 2.5)], '150', { dispatch, setLoading: (l) => loading.push(l) });
    return { dispatch, loading };
  }

  test('posts the body and stores the totals of an "OK." answer whole', async () => {
    const { dispatch, loading } = await run({ description: 'OK.', data: totals });
    // Only the end of the address is matched, which leaves its configured beginning free to
    // change.
    expect(request).toHaveBeenCalledWith(
      expect.stringMatching(/\/rest\/betting\/bet\/calculate-winning\/shop$/),
      calculationBody([selection(1, 11, 2.5)], '150'),
      false,
      undefined,
      undefined,
      'POST',
    );
    expect(dispatch).toHaveBeenCalledWith(setTotals(totals));
    expect(showAlert).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  // The alert quotes the `description` of a refusal only: the network failure's `texto` 'x' does
  // not appear, nor does "OK." when the totals are missing.
  test.each([
    [
      'a refusal',
      { description: 'Valor da aposta inválido', data: null },
      'Infelizmente ocorreu um erro Valor da aposta inválido',
    ],
    [
      'a network failure',
      { estado: 'erro', erroCode: 'APPNETWORKERROR', texto: 'x' },
      'Infelizmente ocorreu um erro ',
    ],
    ['an "OK." without totals', { description: 'OK.', data: null }, 'Infelizmente ocorreu um erro '],
  ])('%s keeps the totals, alerts and hides the overlay', async (_case, answer, text) => {
    const { dispatch, loading } = await run(answer);
    expect(dispatch).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('', text);
    expect(loading).toEqual([true, false]);
  });
});

describe('overlapping calculations', () => {
  beforeEach(() => {
    request.mockReset();
    (showAlert as jest.Mock).mockReset();
  });

  /** Sends one calculation per stake; each answers when its `answer` is called. */
  function overlapping(stakes: string[]) {
    // Holds one resolver per request in sending order, so `answers[i]` settles the calculation for
    // `stakes[i]`.
    const answers: ((value: unknown) => void)[] = [];
    request.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const dispatch = jest.fn();
    // One order object is shared by all the calls; it is what lets them tell which of them is
    // newer.
    const order = calculationOrder();
    const done = stakes.map((stake) =>
      calcularGanhos([selection(1, 11, 2)], stake, { dispatch, setLoading: () => undefined, order }),
    );
    return { dispatch, answers, done };
  }
  const priced = (stake: number) => ({ description: 'OK.', data: { totalStake: stake } });

  // With arrival [1, 0] the 1000 answer is stored first, and the 888 answer, sent earlier, is then
  // dropped, leaving [1000].
  test.each([
    ['in order', [0, 1], [888, 1000]],
    ['the older last: it is dropped', [1, 0], [1000]],
  ])('answers arriving %s', async (_case, arrival, applied) => {
    const { dispatch, answers, done } = overlapping(['888', '1000']);
    const stakes = [888, 1000];
    for (const i of arrival) {
      answers[i](priced(stakes[i]));
      // Waits for this calculation to finish before the next answer is released, so the arrival
      // order is certain.
      await done[i];
    }
    expect(dispatch.mock.calls.map(([action]) => action.payload.totalStake)).toEqual(applied);
  });

  // The newer request is refused and alerts. The older one then brings good totals, which are not
  // stored: a refusal also counts as the latest answer.
  test("an older failure after a newer answer shows no alert; the newer one's failure does", async () => {
    const { dispatch, answers, done } = overlapping(['888', '1000']);
    answers[1]({ description: 'Recusado' });
    await done[1];
    answers[0](priced(888));
    await done[0];
    expect(dispatch).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('', 'Infelizmente ocorreu um erro Recusado');
  });
});
