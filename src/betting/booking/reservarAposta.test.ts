/*
 * Checks the booking of a slip in two parts: the body sent, measured against the calculation's
 * body, and the flow from stake check to code or alert. The request and the alert are mocked, so
 * each case decides the answer and reads the outcome from the calls made. The loading flag is
 * recorded as a sequence, which shows that it is switched off after failures too.
 */
import { calculationBody } from '@/betting/slip/calcularGanhos';
import { CustomRequest } from '@/core/api/CustomRequest';
import type { Selection } from '@/core/records';
import { showAlert } from '@/platform/alert';

import { bookingBody, reservarAposta } from './reservarAposta';

// Jest lifts these calls above the imports, so `reservarAposta` already receives the mocks when it
// loads.
jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const request = CustomRequest as jest.Mock;

/**
 * Ids derive from the event: event 2 gets game 20 and outcome 200. `outcomeLive` is left out
 * altogether when not given, so the cases cover both an absent key and an explicit false.
 */
const selection = (eventId: number, sport: string, outcomeLive?: boolean): Selection => ({
  evento: { eventId, eventType: 1, category1Name: sport },
  game: { gameId: eventId * 10, gameName: '1X2', eventId },
  outcome: { outcomeId: eventId * 100, outcomeOdds: 1.9, ...(outcomeLive !== undefined && { outcomeLive }) },
});

describe('booking body', () => {
  test.each([
    ['one selection', [selection(1, 'Futebol', false)], 100],
    ['two selections', [selection(1, 'Futebol'), selection(2, 'Basquetebol', false)], 0],
    [
      'three selections of other sports',
      [selection(1, 'Ténis'), selection(2, 'Andebol'), selection(3, 'Voleibol')],
      0,
    ],
  ])('%s: betType %p and sport 1 on every line', (_case, selections, betType) => {
    const body = bookingBody(selections, '500');
    const calculation = calculationBody(selections, '500');
    // `toEqual` ignores key order, so it is checked apart. Overriding `betType` and `outcomes`
    // after the spread keeps them in their original places.
    expect(Object.keys(body)).toEqual(Object.keys(calculation));
    expect(body).toEqual({
      ...calculation,
      betType,
      outcomes: calculation.outcomes.map((o) => ({ ...o, sportId: 1 })),
    });
    body.outcomes.forEach((o, i) => {
      // The added `sportId` must come last, after the calculation's own keys.
      expect(Object.keys(o)).toEqual([...Object.keys(calculation.outcomes[i]), 'sportId']);
    });
  });
});

describe('reservarAposta', () => {
  beforeEach(() => {
    // Resetting also drops the resolved answer, which would otherwise carry over into the next
    // test.
    request.mockReset();
    (showAlert as jest.Mock).mockReset();
  });

  // Without an `answer` the mock returns undefined, and reading `data` from that would throw; the
  // refused stakes therefore also prove that the function returns before the request. `loading`
  // collects the flags in call order.
  async function book(stake: string, answer?: unknown) {
    if (answer) request.mockResolvedValue(answer);
    const onBooked = jest.fn();
    const loading: boolean[] = [];
    await reservarAposta([selection(1, 'Futebol')], stake, { setLoading: (l) => loading.push(l), onBooked });
    return { onBooked, loading };
  }

  test.each(['', '   '])('a stake of %p is refused before anything is sent', async (stake) => {
    const { onBooked, loading } = await book(stake);
    expect(showAlert).toHaveBeenCalledWith('', 'Por favor insira o valor da sua aposta');
    expect(request).not.toHaveBeenCalled();
    expect(onBooked).not.toHaveBeenCalled();
    // Empty, not [true, false]: the stake is checked before loading is switched on.
    expect(loading).toEqual([]);
  });

  test('an "OK." answer hands its code on', async () => {
    const { onBooked, loading } = await book('500', { description: 'OK.', data: { value: 'K7QF2M9A' } });
    // The arguments are positional, so the two undefined ones hold the places before 'POST'. The
    // pattern fixes only the end of the address, leaving the host open.
    expect(request).toHaveBeenCalledWith(
      expect.stringMatching(/\/rest\/betting\/bet\/place-bet-in-shop\/$/),
      bookingBody([selection(1, 'Futebol')], '500'),
      false,
      undefined,
      undefined,
      'POST',
    );
    expect(onBooked).toHaveBeenCalledWith('K7QF2M9A');
    expect(showAlert).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  // Error code 8 has its own text; other refusals append the server's description. A network
  // failure has no description, so its text ends in a blank. An "OK." without a code must not show
  // "OK." as the reason, which is why it ends the same way.
  test.each([
    [
      'an event already started',
      { description: 'Bilhete não aceite', data: null, betSlipErrorCode: 8 },
      'Infelizmente o bilhete não foi aceite, talvez deve conter eventos já realizados ou prestes a se realizar!',
    ],
    [
      'another refusal',
      { description: 'Boletim vazio', data: null, betSlipErrorCode: 3 },
      'Infelizmente ocorreu um erro Boletim vazio',
    ],
    [
      'a network failure',
      { estado: 'erro', erroCode: 'APPNETWORKERROR', texto: 'x' },
      'Infelizmente ocorreu um erro ',
    ],
    ['an "OK." without a code', { description: 'OK.', data: {} }, 'Infelizmente ocorreu um erro '],
  ])('%s: alert, no modal', async (_case, answer, text) => {
    const { onBooked, loading } = await book('500', answer);
    expect(showAlert).toHaveBeenCalledWith('', text);
    expect(onBooked).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });
});
