/*
 * Renders the ticket screen over a test store with the request function mocked, and follows it
 * from the spinner to the rows or the error view. A test queues its answers, opens the screen with
 * a saved check, then reads the rows, the recorded requests and the header options. The screen
 * only hands its header button to `setOptions`, so the button is taken from the last such call and
 * rendered on its own. The mocks live as long as the module and are reset before each test.
 */
import { render, screen, waitFor, within, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { makeTestStore, renderInStore, type TestStore } from '@/core/testing/renderInApp';
import { CustomRequest } from '@/core/api/CustomRequest';
import type { SavedCheck } from '@/core/records';

import ConsultaItem from './ConsultaItem';
import type { TicketRecord } from './ticketRecord';

// jest lifts these mocks above the imports, so the screen already gets the fake request when it
// loads.
jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn() }));
jest.mock('@/core/widgets/BannerSlot', () => ({ BannerSlot: () => null }));

const request = CustomRequest as jest.Mock;

/**
 * The bet's date is built from local parts (month 11 is December), so the row reads 15:32 in
 * whatever time zone the tests run.
 */
const WON: TicketRecord = {
  regDate: new Date(2026, 11, 20, 15, 32, 10).toISOString(),
  statusCode: 2,
  slipType: 0,
  totalOdds: 3.8,
  stake: 1000,
  possibleReturn: 3800,
  confirmedReturn: 3800,
  bonus: 190,
  decidedDate: '2026-12-21T21:00:00Z',
  transactionDetails: [
    { eventId: 1, eventName: 'Petro - Sagrada', gameName: '1X2', odds: 1.9, statusCode: 2 },
    { eventId: 2, eventName: 'Benfica - Porto', gameName: '1X2', odds: 2, statusCode: 2 },
  ],
};

/**
 * One line is still placed (1) and the other already won (2), so a redo has exactly one line to
 * put back: event 5.
 */
const PLACED: TicketRecord = {
  ...WON,
  statusCode: 1,
  decidedDate: '',
  transactionDetails: [
    { eventId: 5, gameId: 50, outcomeId: 500, outcomeName: '1', odds: 1.5, statusCode: 1 },
    { eventId: 6, gameId: 60, outcomeId: 600, outcomeName: '2', odds: 2.5, statusCode: 2 },
  ],
};

const navigate = jest.fn();
const setOptions = jest.fn();

/**
 * Only the two navigation functions used by these tests are faked, hence the cast through
 * `unknown`.
 */
async function open(store: TestStore, item: SavedCheck) {
  const props = {
    navigation: { navigate, setOptions },
    route: { params: { item } },
  } as unknown as RootScreenProps<'ConsultaItem'>;
  await renderInStore(<ConsultaItem {...props} />, store);
}

/**
 * Answers are used up in the order given: the first goes to the ticket request, the next to
 * whatever is requested after it.
 */
const answerWith = (...answers: unknown[]) => {
  answers.forEach((a) => request.mockResolvedValueOnce(a));
};

/**
 * Filters by address, so event requests sent by a redo would not be counted as ticket requests.
 */
const ticketCalls = () => request.mock.calls.filter(([url]) => url.includes('/rest/transaction/public/'));

/**
 * Turns each row into its texts, such as ['Estado', 'Ganho']. The pattern `/.+/` skips empty
 * texts, and `children` is a plain string only where a text has a single child.
 */
const rows = () =>
  screen.getAllByTestId('summary-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

/**
 * The screen sets its options again as its state changes, so only the last call tells what the
 * header shows now.
 */
const lastHeaderRight = () => setOptions.mock.calls.at(-1)[0].headerRight() as ReactElement | null;

let toast: jest.SpyInstance;
beforeEach(() => {
  // A reset also drops queued answers that a test left unused; clearing would only forget the
  // calls.
  request.mockReset();
  navigate.mockReset();
  setOptions.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('ConsultaItem', () => {
  it('a won ticket: titled by its code, spinner, then the rows of the check with "Data da aposta" first', async () => {
    // The answer is held back in an open promise, so the spinner can be checked before the test
    // resolves it.
    let answer: (a: unknown) => void = () => undefined;
    request.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open(makeTestStore(), { id: 'AO25 WON/01', data: WON.regDate! });
    expect(setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'AO25 WON/01' }));
    expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
    // The space and the slash in the code must be escaped, or the slash would split it into two
    // path segments: "AO25 WON/01" becomes "AO25%20WON%2F01".
    expect(request).toHaveBeenCalledWith(
      expect.stringMatching(/\/rest\/transaction\/public\/AO25%20WON%2F01$/),
    );

    answer({ description: 'OK.', data: WON });
    await waitFor(() => expect(screen.getAllByTestId('summary-row')).toHaveLength(8));
    expect(rows()).toEqual([
      ['Data da aposta', 'domingo, 20 de dezembro de 2026 às 15:32'],
      ['Estado', 'Ganho'],
      ['Tipo', 'Acomulador'],
      ['Total odds', '3.8'],
      ['Valor apostado', '1,000.00 Kz'],
      ['Ganhos', '3,800.00 Kz'],
      ['Bónus', '190.00 Kz'],
      ['Total ganho', '3,990.00 Kz'],
    ]);
    expect(screen.getAllByTestId('ticket-line')).toHaveLength(2);
    // No open line: nothing at the header's right.
    expect(lastHeaderRight()).toBeNull();
    // Asked once per opening, and not again on its own.
    await new Promise((r) => setTimeout(r, 50));
    expect(ticketCalls()).toHaveLength(1);
  });

  // All four failures arrive as resolved answers, not rejections, so the screen has to tell them
  // by their content. The first and last even say "OK." and fail on their data alone.
  it.each([
    ['the platform no longer finds it', { description: 'OK.', data: [] }],
    ['a refusal', { description: 'Transacção indisponível', data: null }],
    ['a network failure', { estado: 'erro', erroCode: 'APPNETWORKERROR', code: true, texto: 'x' }],
    ['data that is no record', { description: 'OK.', data: 'nada' }],
  ])('%s: the error view; "Tentar de novo" shows the spinner and asks again', async (_case, failure) => {
    let answer: (a: unknown) => void = () => undefined;
    // The first request fails at once and the second stays open, which leaves time to see the
    // spinner after the retry.
    request.mockResolvedValueOnce(failure).mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open(makeTestStore(), { id: 'AO25OPEN01', data: PLACED.regDate! });
    await waitFor(() => expect(screen.getByText('Tentar de novo')).toBeOnTheScreen());
    expect(screen.getByText('Infelizmente o App não conseguiu processar o seu pedido!')).toBeOnTheScreen();
    expect(lastHeaderRight()).toBeNull();

    await fireEvent.press(screen.getByText('Tentar de novo'));
    expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
    expect(ticketCalls()).toHaveLength(2);
    answer({ description: 'OK.', data: PLACED });
    // The placed ticket has five summary rows where the won one has eight.
    await waitFor(() => expect(screen.getAllByTestId('summary-row')).toHaveLength(5));
  });

  it('a ticket with open lines: the redo icon puts them back on the slip and opens it', async () => {
    // The second answer is for the event of the open line, asked for once the redo icon is
    // pressed.
    answerWith(
      { description: 'OK.', data: PLACED },
      { description: 'OK.', data: { eventId: 5, eventGames: [{ gameId: 50, gameName: '1X2', eventId: 5 }] } },
    );
    const store = makeTestStore();
    await open(store, { id: 'AO25OPEN01', data: PLACED.regDate! });
    // The icon appears only after the ticket has loaded, so the header must be polled before it
    // can be rendered.
    await waitFor(() => expect(lastHeaderRight()).not.toBeNull());
    const header = await render(lastHeaderRight()!);
    await fireEvent.press(header.getByLabelText('Refazer aposta'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home', { screen: 'Bilhete' }, { pop: true }));
    // Event 6 is already decided: it is neither put on the slip nor, as the addresses below show,
    // asked for.
    expect(store.getState().main.jogos.map((j) => [j.evento.eventId, j.outcome.outcomeId])).toEqual([
      [5, 500],
    ]);
    expect(request.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/\/rest\/transaction\/public\/AO25OPEN01$/),
      expect.stringMatching(/\/rest\/market\/events\/5$/),
    ]);
  });

  it('never changes the saved check', async () => {
    // The answer carries another bet date than the saved check, so a screen that wrote it back to
    // the store would be caught.
    answerWith({ description: 'OK.', data: { ...WON, regDate: '2027-01-01T00:00:00.000Z' } });
    const item = { id: 'AO25WON01', data: WON.regDate! };
    const store = makeTestStore({ consultas: [item] });
    await open(store, item);
    await waitFor(() => expect(screen.getAllByTestId('summary-row')).toHaveLength(8));
    expect(store.getState().main.consultas).toEqual([{ id: 'AO25WON01', data: WON.regDate }]);
  });
});
