/*
 * Drives the ticket check through its rendered texts and buttons, and observes alerts, toasts,
 * requests, navigation and the store. Before each test the mocks are reset, a new store is made
 * and the view is rendered without a linked code. `lookUp` types a code and presses the button;
 * the request mock then answers from `TICKETS` by the last segment of the URL. The tests of linked
 * codes render the view again on that same store, this time with a code.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makeTestStore, renderInStore, type TestStore } from '@/core/testing/renderInApp';
import { CustomRequest } from '@/core/api/CustomRequest';
import { showAlert } from '@/platform/alert';

import { TicketCheckView } from './TicketCheckView';
import type { TicketRecord } from './ticketRecord';

jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/widgets/BannerSlot', () => ({ BannerSlot: () => null }));

const request = CustomRequest as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The figures agree with each other: odds 1.9 × 2 = 3.8, and a stake of 1000 returns 3800. The
 * registration date carries an offset and a one-digit fraction, to show how a saved check
 * normalises it. The second line has an empty score and no categories.
 */
const WON: TicketRecord = {
  regDate: '2026-03-14T19:42:10.5+01:00',
  statusCode: 2,
  slipType: 0,
  totalOdds: 3.8,
  stake: 1000,
  possibleReturn: 3800,
  confirmedReturn: 3800,
  bonus: 190,
  decidedDate: '2026-03-15T21:00:00Z',
  transactionDetails: [
    {
      eventId: 1,
      eventName: 'Petro - Sagrada',
      eventStart: '2026-03-15T18:00:00Z',
      gameName: '1X2',
      odds: 1.9,
      statusCode: 2,
      outcomeResult: '1',
      score: '2:0',
      categoryName1: 'Futebol',
      categoryName2: 'Angola',
      categoryName3: 'Girabola',
    },
    {
      eventId: 2,
      eventName: 'Benfica - Porto',
      eventStart: '2026-03-15T20:00:00Z',
      gameName: '1X2',
      odds: 2,
      statusCode: 2,
      outcomeResult: 'X',
      score: '',
    },
  ],
};

/**
 * One line is in state 1 and the other in state 2, so the redo has something to take and something
 * to leave out. Neither line has a `gameName`. The bonus and confirmed return come along from
 * `WON`, yet no winnings rows are expected for a placed ticket.
 */
const PLACED: TicketRecord = {
  ...WON,
  regDate: '2026-03-16T10:00:00.000Z',
  statusCode: 1,
  decidedDate: '',
  transactionDetails: [
    { eventId: 5, gameId: 50, outcomeId: 500, outcomeName: '1', odds: 1.5, statusCode: 1 },
    { eventId: 6, gameId: 60, outcomeId: 600, outcomeName: '2', odds: 2.5, statusCode: 2 },
  ],
};

/**
 * NADA succeeds with an empty list, which is no ticket, and leads to the "not found" alert. FALHA
 * has a description other than 'OK.', which leads to the failure alert with that description in
 * it.
 */
const TICKETS: Record<string, unknown> = {
  GANHO01: { description: 'OK.', data: WON },
  COLOC01: { description: 'OK.', data: PLACED },
  NADA: { description: 'OK.', data: [] },
  FALHA: { description: 'Serviço indisponível', data: null },
};

let store: TestStore;
let toast: jest.SpyInstance;
const navigate = jest.fn();

beforeEach(async () => {
  request.mockReset();
  alert.mockReset();
  navigate.mockReset();
  // Has to come after `mockReset`, which also removes the implementation, and before the render,
  // as the view may send requests from then on.
  request.mockImplementation(async (url: string) => {
    // Market requests, made by the redo, are told apart first; otherwise their last segment would
    // be looked up as a ticket code. The answer is event 5 whatever event is asked for.
    if (url.includes('/rest/market/events/'))
      return {
        description: 'OK.',
        data: { eventId: 5, eventGames: [{ gameId: 50, gameName: '1X2', eventId: 5 }] },
      };
    // Undoes the encoding of the code, so the keys of `TICKETS` are codes as typed. An unknown
    // code such as ' a/b?c' gets an empty list, the same as NADA.
    return TICKETS[decodeURIComponent(url.split('/').pop() ?? '')] ?? { description: 'OK.', data: [] };
  });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  store = makeTestStore();
  await renderInStore(<TicketCheckView navigation={{ navigate }} />, store);
});
afterEach(() => toast.mockRestore());

async function lookUp(code: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Código do boletim'), code);
  await fireEvent.press(screen.getByText('Consultar'));
}

/**
 * Gives one array per row, label first and then value. The state's value is drawn by a component
 * of its own, so the tests read it by its test ID instead.
 */
const rows = () =>
  screen.getAllByTestId('summary-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

describe('TicketCheckView', () => {
  test('at first: the field, the example picture, no ticket buttons', () => {
    expect(screen.getByLabelText('Exemplo de boletim').props.source).toEqual({
      uri: expect.stringMatching(/\/mobile-platform\/ao\/images\/betchecker_ticketExample\.png$/),
    });
    expect(screen.queryByText('Guardar consulta')).toBeNull();
    expect(screen.queryByText('Refazer')).toBeNull();
  });

  // Three spaces count as blank because the check trims, although a code that is sent keeps its
  // spaces.
  test.each(['', '   '])('a code of %p is refused without a request', async (code) => {
    await lookUp(code);
    expect(alert).toHaveBeenCalledWith('', 'Por favor digita o código de boletim!');
    expect(request).not.toHaveBeenCalled();
  });

  test('a won ticket: its rows, its lines, no redo; the code goes in the path as typed, encoded', async () => {
    await lookUp('GANHO01');
    await waitFor(() => expect(screen.getByText('Guardar consulta')).toBeOnTheScreen());
    expect(request).toHaveBeenCalledWith(expect.stringMatching(/\/rest\/transaction\/public\/GANHO01$/));
    expect(rows().map(([label]) => label)).toEqual([
      'Data da aposta',
      'Estado',
      'Tipo',
      'Total odds',
      'Valor apostado',
      'Ganhos',
      'Bónus',
      'Total ganho',
    ]);
    // Skips the five rows a placed ticket has as well. The total is the return plus the bonus:
    // 3800 + 190 = 3990.
    expect(rows().slice(5)).toEqual([
      ['Ganhos', '3,800.00 Kz'],
      ['Bónus', '190.00 Kz'],
      ['Total ganho', '3,990.00 Kz'],
    ]);
    expect(screen.getByTestId('estado-bilhete')).toHaveTextContent('Ganho');
    expect(screen.getAllByTestId('ticket-line')).toHaveLength(2);
    expect(screen.queryByText('Refazer')).toBeNull();
    expect(screen.queryByLabelText('Exemplo de boletim')).toBeNull();

    // Finds no ticket; just the URL matters here. Unencoded, the slash would split the segment and
    // the question mark would start a query.
    await lookUp(' a/b?c');
    expect(request).toHaveBeenLastCalledWith(
      expect.stringMatching(/\/rest\/transaction\/public\/%20a%2Fb%3Fc$/),
    );
  });

  // A null path stands for a code that is not sent: a segment of dots could be read as a step in
  // the path. '.a.' holds another character and goes out unchanged.
  test.each([
    ['.', null],
    ['..', null],
    ['...', null],
    ['a/b', '/rest/transaction/public/a%2Fb'],
    ['%', '/rest/transaction/public/%25'],
    ['?x', '/rest/transaction/public/%3Fx'],
    [' AO25 ', '/rest/transaction/public/%20AO25%20'],
    ['.a.', '/rest/transaction/public/.a.'],
  ])('the code %p stays one segment of the ticket path (or finds no ticket here)', async (code, path) => {
    await lookUp(code);
    if (path === null) {
      expect(request).not.toHaveBeenCalled();
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Boletim não encontrado!',
          'Infelizmente o boletim não foi encontrado!',
        ),
      );
    } else {
      expect(request).toHaveBeenCalledTimes(1);
      // Parsing the URL shows the path after normalisation, where an unencoded '?x' would have
      // moved to the query and a '..' would have removed a segment.
      expect(new URL(request.mock.calls[0][0]).pathname).toBe(path);
    }
  });

  test('a line opens on "Mais informações"; a score shows only when there is one', async () => {
    await lookUp('GANHO01');
    await waitFor(() => expect(screen.getAllByTestId('ticket-line')).toHaveLength(2));
    // Two lines are on show but one score label, since the second line's score is empty.
    expect(screen.getAllByText('Resultado do jogo:')).toHaveLength(1);
    expect(screen.queryByText('Girabola')).toBeNull();
    await fireEvent.press(screen.getAllByText('Mais informações')[0]);
    expect(screen.getByText('Girabola')).toBeOnTheScreen();
    expect(screen.getByText('Angola')).toBeOnTheScreen();
    // One match shows that pressing the first line left the second closed.
    expect(screen.getAllByText('Competição')).toHaveLength(1);
  });

  // By the time of the save the field holds 'FALHA', so the saved id must come from the last
  // lookup that found a ticket, not from the field.
  test('a failed lookup keeps the ticket on show, and the save keeps the code that found it', async () => {
    await lookUp('GANHO01');
    await waitFor(() => expect(screen.getByText('Guardar consulta')).toBeOnTheScreen());
    await lookUp('NADA');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Boletim não encontrado!',
        'Infelizmente o boletim não foi encontrado!',
      ),
    );
    await lookUp('FALHA');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('', 'Infelizmente ocorreu um erro Serviço indisponível'),
    );
    expect(screen.getByTestId('estado-bilhete')).toHaveTextContent('Ganho');

    await fireEvent.press(screen.getByText('Guardar consulta'));
    // The second press finds the id among the saved checks: it gives the warning and leaves the
    // list at one entry.
    await fireEvent.press(screen.getByText('Guardar consulta'));
    // 19:42:10.5 at +01:00 is 18:42:10.500 in UTC.
    expect(store.getState().main.consultas).toEqual([{ id: 'GANHO01', data: '2026-03-14T18:42:10.500Z' }]);
    expect(toast.mock.calls.map(([t]) => [t.type, t.text1])).toEqual([
      ['success', 'Consulta guardada com sucesso!'],
      ['warning', 'A consulta deste ID já está guardado!'],
    ]);
  });

  test('a new check goes in front of the saved ones', async () => {
    await lookUp('GANHO01');
    await waitFor(() => expect(screen.getByText('Guardar consulta')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('Guardar consulta'));
    await lookUp('COLOC01');
    // Waits for "Refazer", which the won ticket lacks. "Guardar consulta" is already on screen
    // from the first ticket, so waiting for it would pass at once and the press could save GANHO01
    // again.
    await waitFor(() => expect(screen.getByText('Refazer')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('Guardar consulta'));
    expect(store.getState().main.consultas.map((c) => c.id)).toEqual(['COLOC01', 'GANHO01']);
  });

  test('a placed ticket: "Refazer" puts its open line on the slip and opens the slip', async () => {
    await lookUp('COLOC01');
    await waitFor(() => expect(screen.getByText('Refazer')).toBeOnTheScreen());
    expect(rows().map(([label]) => label)).toEqual([
      'Data da aposta',
      'Estado',
      'Tipo',
      'Total odds',
      'Valor apostado',
    ]);
    await fireEvent.press(screen.getByText('Refazer'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home', { screen: 'Bilhete' }, { pop: true }));
    // Event 6 is left out because its line is in state 2. The name '1X2' can come just from the
    // market answer, matched by game 50, as the placed lines carry none.
    expect(
      store.getState().main.jogos.map((j) => [j.evento.eventId, j.outcome.outcomeId, j.game.gameName]),
    ).toEqual([[5, 500, '1X2']]);
  });
});

describe('a code from a link', () => {
  // Reuses the store from `beforeEach`; `screen` then refers to this latest render, not to the
  // view rendered there.
  const openWith = (linkedCode: string) =>
    renderInStore(<TicketCheckView navigation={{ navigate }} linkedCode={linkedCode} />, store);
  const field = () => screen.getByPlaceholderText('Código do boletim');

  test('is put in the field and looked up at once, as "Consultar" would', async () => {
    await openWith('COLOC01');
    expect(field().props.value).toBe('COLOC01');
    await waitFor(() => expect(screen.getByText('Refazer')).toBeOnTheScreen());
    expect(screen.getByText('Guardar consulta')).toBeOnTheScreen();
    // A single request shows that the renders following the answer do not start the lookup again.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Each of the two blanks becomes %20, the slash %2F, and Ç its two UTF-8 bytes, %C3%87.
  test('blanks, accents and a slash show as they are and travel as one encoded segment', async () => {
    await openWith('AO  25/Ç');
    expect(field().props.value).toBe('AO  25/Ç');
    await waitFor(() => expect(request).toHaveBeenCalled());
    expect(request.mock.calls[0][0]).toMatch(/\/rest\/transaction\/public\/AO%20%2025%2F%C3%87$/);
  });

  test.each<[string, string, string]>([
    ['NADA', 'Boletim não encontrado!', 'Infelizmente o boletim não foi encontrado!'],
    ['..', 'Boletim não encontrado!', 'Infelizmente o boletim não foi encontrado!'],
    [' ', '', 'Por favor digita o código de boletim!'],
  ])('%p: the alert the button would give', async (code, title, text) => {
    await openWith(code);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text));
    expect(field().props.value).toBe(code);
    // No ticket was found, so there is nothing to save and the button stays away.
    expect(screen.queryByText('Guardar consulta')).toBeNull();
    // Dots would step up the path; a blank code is refused before any request.
    if (code !== 'NADA') expect(request).not.toHaveBeenCalled();
  });
});
