/*
 * Exercises the search page from typed text to opened event, with the feeds module swapped for a
 * fake and the request function for a mock. The earlier suites check the length threshold and the
 * request bodies, partly on the pure helpers and partly through the rendered page; the later ones
 * check what is shown for failures, hits and late answers. The mock is shared, so it is reset
 * before each test, and a test that lets a search go out sets its answer before typing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import Pesquisar from '@/browse/Pesquisar';
import { ok } from '@/core/testing/fakeFeeds';
import { renderBrowse } from '@/core/testing/renderBrowse';
import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest, networkError } from '@/core/api/CustomRequest';
import type { AnyAnswer, SearchHit } from '@/core/records';

import { canSearch, searchBody } from './searchBody';

// Jest's Babel transform lifts these `jest.mock` calls above the imports, so `Pesquisar` loads
// with the replacements although its import is written first.
jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));
// Only the request function is replaced. `networkError` stays real, so `offline` builds its
// failures with the module's own code.
jest.mock('@/core/api/CustomRequest', () => ({
  ...jest.requireActual('@/core/api/CustomRequest'),
  CustomRequest: jest.fn(),
}));
const request = CustomRequest as jest.Mock;
/**
 * A failure is returned as an answer, not thrown, so tests pass it to `mockResolvedValue`.
 */
const offline = (message: string) => networkError(new Error(message)) as AnyAnswer;

/**
 * The category names sit under `extras`, where the result row looks for them.
 */
const hit = (id: number, area: string, name = 'Benfica - Porto'): SearchHit => ({
  id,
  name,
  area,
  eventStart: '2030-01-01T18:00:00.000Z',
  extras: { CATEGORY_NAME_1: 'Futebol', CATEGORY_NAME_2: 'Portugal', CATEGORY_NAME_3: 'Primeira Liga' },
});

const field = () => screen.getByLabelText('Procurar');
/**
 * Replaces the whole text in one change: `type('ben')` after `type('be')` makes one new search,
 * not one per letter.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The body is the second argument of each call; the list follows sending order.
 */
const sentBodies = () => request.mock.calls.map((call) => call[1]);

// Drops the recorded calls and the configured answer alike, so counts start at 0 and no answer
// carries over from the previous test.
beforeEach(() => request.mockReset());

describe('the two-character rule', () => {
  // Length alone decides, without trimming, which is why two spaces count as searchable.
  test.each([
    ['', false],
    ['b', false],
    ['be', true],
    ['😀', true], // one emoji is two UTF-16 units
    ['  ', true],
  ])('%j searches: %s', (text, searches) => {
    expect(canSearch(text)).toBe(searches);
  });

  test('one character sends nothing and keeps the prompt; shortening keeps the last results', async () => {
    request.mockResolvedValue(ok([hit(1, 'PREMATCH_EVENT')]));
    await renderBrowse(Pesquisar, { route: 'Pesquisar' });
    expect(screen.getByText('Digita para pesquisar')).toBeOnTheScreen();
    await type('b');
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText('Digita para pesquisar')).toBeOnTheScreen();

    await type('be');
    expect(await screen.findByTestId('search-row')).toBeOnTheScreen();
    // Back below the threshold: the count stays at the single call made for "be", and the row it
    // brought remains.
    await type('b');
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-row')).toBeOnTheScreen();
  });
});

describe('the request body by area', () => {
  test.each([
    ['todos', ['LIVE_EVENT', 'PREMATCH_EVENT']],
    ['PREMATCH_EVENT', ['PREMATCH_EVENT']],
    ['LIVE_EVENT', ['LIVE_EVENT']],
  ] as const)('%s', (area, areas) => {
    // The leading space has to reach the pattern unchanged.
    expect(searchBody(' Benf', area)).toEqual({
      areas,
      languageCode: 'pt',
      mergeLanguages: true,
      modes: ['PREFIX', 'INFIX'],
      pattern: ' Benf',
    });
  });

  test('typing posts to the quick search; changing the area searches again at once with the new areas', async () => {
    request.mockResolvedValue(ok([]));
    await renderBrowse(Pesquisar, { route: 'Pesquisar' });
    await type('benf');
    // Arguments are compared by position; the method comes sixth, so the two optional ones before
    // it are spelled out as undefined.
    expect(request).toHaveBeenCalledWith(
      ApiConfig.API_PESQUISAR,
      searchBody('benf', 'todos'),
      false,
      undefined,
      undefined,
      'POST',
    );
    await fireEvent(screen.getByTestId('area-picker'), 'valueChange', 'LIVE_EVENT');
    await fireEvent(screen.getByTestId('area-picker'), 'valueChange', 'PREMATCH_EVENT');
    // One body comes from typing and one from each picker change, with no typing in between.
    expect(sentBodies().map((b) => b.areas)).toEqual([
      ['LIVE_EVENT', 'PREMATCH_EVENT'],
      ['LIVE_EVENT'],
      ['PREMATCH_EVENT'],
    ]);
    expect(await screen.findByText('Nenhum evento foi encontrado')).toBeOnTheScreen();
  });

  test('the area picker offers the three areas', async () => {
    await renderBrowse(Pesquisar, { route: 'Pesquisar' });
    // Compares the labels as a list, so a changed order fails as well.
    expect(screen.getByTestId('area-picker').props.items.map((i: { label: string }) => i.label)).toEqual([
      'Todos eventos',
      'Pré-jogo',
      'Jogos em direto',
    ]);
  });
});

describe('the body by status', () => {
  // The second case expects the general connection text, not the error's own message "x".
  test.each([
    ['the platform message', { description: 'Pesquisa indisponível' }, 'Pesquisa indisponível'],
    [
      'the network message',
      offline('x'),
      'Ocorreu um erro interno no App por favor verifica a tua ligação à internet',
    ],
  ])('a failed search shows %s', async (_case, answer, text) => {
    request.mockResolvedValue(answer);
    await renderBrowse(Pesquisar, { route: 'Pesquisar' });
    await type('benf');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('hits: a running game shows "Em directo" and no start, a pre-match hit "X" and its start', async () => {
    request.mockResolvedValue(
      ok([hit(1, 'LIVE_EVENT', 'Benfica (live) - Porto'), hit(2, 'PREMATCH_EVENT', 'Sporting - Braga')]),
    );
    await renderBrowse(Pesquisar, { route: 'Pesquisar' });
    await type('benf');
    const [live, prematch] = await screen.findAllByTestId('search-row');
    expect(within(live).getByText('Em directo')).toBeOnTheScreen();
    expect(within(live).queryByText('X')).toBeNull();
    // The list drops "(live)" from the name, whereas the record opened in the next test keeps it.
    expect(within(live).getByText('Benfica ')).toBeOnTheScreen();
    expect(within(prematch).getByText('X')).toBeOnTheScreen();
    expect(within(prematch).queryByText('Em directo')).toBeNull();
    // Either part is enough, which leaves the exact wording to `formatDate`.
    expect(within(prematch).getByText(/01\/01\/2030|às/)).toBeOnTheScreen();
  });

  test('a hit opens the event page as an event record, "(live)" kept, live set, no eventType', async () => {
    const live = hit(1, 'LIVE_EVENT', 'Benfica (live) - Porto');
    request.mockResolvedValue(ok([live]));
    const { opened } = await renderBrowse(Pesquisar, { route: 'Pesquisar' });
    await type('benf');
    await fireEvent.press(await screen.findByTestId('search-row'));
    expect(await screen.findByText('aberto JogoSelecionado')).toBeOnTheScreen();
    // The hit's own fields stay and the event fields are added beside them: id 1 also appears as
    // `eventId` 1, and `CATEGORY_NAME_1` also as `category1Name`.
    expect(opened[0].params).toEqual({
      item: {
        ...live,
        eventId: 1,
        eventName: 'Benfica (live) - Porto',
        category1Name: 'Futebol',
        category2Name: 'Portugal',
        category3Name: 'Primeira Liga',
        live: true,
      },
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of `eventType` needs this
    // separate check.
    expect((opened[0].params as { item: object }).item).not.toHaveProperty('eventType');
  });
});

test('answers out of order: the latest text typed wins', async () => {
  const answers: Record<string, (a: unknown) => void> = {};
  // Leaves each request pending and files its resolver under the pattern sent, so the test chooses
  // the order of the answers.
  request.mockImplementation((_url, body) => new Promise((resolve) => (answers[body.pattern] = resolve)));
  await renderBrowse(Pesquisar, { route: 'Pesquisar' });
  await type('be');
  await type('ben');
  await act(async () => answers.ben(ok([hit(2, 'PREMATCH_EVENT', 'Benfica - Braga')])));
  expect(await screen.findByText('Braga')).toBeOnTheScreen();
  // The older search for "be" answers last. `act` flushes any update it causes, so the checks
  // below would see "Braga" replaced if the late answer were accepted.
  await act(async () => answers.be(ok([hit(1, 'PREMATCH_EVENT', 'Belenenses - Porto')])));
  expect(screen.getByText('Braga')).toBeOnTheScreen();
  expect(screen.queryByText('Belenenses ')).toBeNull();
  expect(screen.queryByText('Belenenses')).toBeNull();
});
