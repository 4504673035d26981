import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { feedsResponse, fakeFeeds, ok } from '@/core/testing/fakeFeeds';
import { liveGame, match } from '@/core/testing/fixtures';
import { renderBrowse } from '@/core/testing/renderBrowse';
import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest, networkError } from '@/core/api/CustomRequest';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import type { AnyAnswer, CategoryRecord } from '@/core/records';

import AoVivo, { LIVE_POLL_MS } from './AoVivo';
import LigasPopulares from './LigasPopulares';
import PorHora from './PorHora';
import Populares from './Populares';

jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));
jest.mock('@/core/api/CustomRequest', () => ({
  ...jest.requireActual('@/core/api/CustomRequest'),
  CustomRequest: jest.fn(),
}));
const request = CustomRequest as jest.Mock;
const offline = (message: string) => networkError(new Error(message)) as AnyAnswer;

const LOADING = { estado: REQUESTE_STATUS.LOADING, response: null };
const failed = { description: 'Serviço em manutenção' };

const futebol = match(1, { category3Name: 'Girabola' });
const tenis = match(2, {
  category1Name: 'Ténis',
  category2Name: 'ATP',
  category3Name: 'Doha',
  eventName: 'Rui - Ana',
});
const basquete = match(3, {
  category1Name: 'Basquetebol',
  category2Name: 'Angola',
  category3Name: 'BIC Basket',
});

const sportButton = (name: string) => screen.getByRole('button', { name });
const chosenSports = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((b) => b.props.accessibilityLabel ?? within(b).queryByText(/./)?.props.children);

describe('"Hoje"', () => {
  const hours = {
    hora1: ok([futebol]),
    hora2: ok([futebol, tenis]),
    hora12: ok([tenis, basquete]),
    hora48: ok([basquete]),
  };

  test('while loading: button shapes and the skeleton', async () => {
    await renderBrowse(PorHora, { feeds: LOADING });
    expect(screen.getByTestId('placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-row')).toBeNull();
  });

  test('the first sport is chosen once and stays over hours; an hour without it shows none highlighted', async () => {
    await renderBrowse(PorHora, { feeds: { response: feedsResponse(hours) } });
    expect(chosenSports()).toEqual(['Futebol', '1 hora']);
    expect(screen.getByText('Angola - Girabola')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('2 horas'));
    await fireEvent.press(sportButton('Ténis'));
    expect(screen.getByText('ATP - Doha')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('48 horas'));
    expect(chosenSports()).toEqual(['48 horas']);
    expect(screen.queryByTestId('event-row')).toBeNull();
    expect(screen.getByTestId('market-picker')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('12 horas'));
    expect(chosenSports()).toEqual(['Ténis', '12 horas']);
  });

  test('hora1 failed: the error view, whose retry reloads the feeds', async () => {
    fakeFeeds.tenterDeNovo.mockClear();
    await renderBrowse(PorHora, { feeds: { response: feedsResponse({ ...hours, hora1: failed }) } });
    expect(screen.getByText('Infelizmente o App não conseguiu processar o seu pedido!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    expect(fakeFeeds.tenterDeNovo).toHaveBeenCalledTimes(1);
  });

  test('an hour whose list failed keeps the hour buttons and offers a retry, without failing', async () => {
    await renderBrowse(PorHora, { feeds: { response: feedsResponse({ ...hours, hora12: offline('x') }) } });
    await fireEvent.press(screen.getByLabelText('12 horas'));
    expect(screen.getByText('Tentar de novo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('1 hora'));
    expect(screen.getByText('Angola - Girabola')).toBeOnTheScreen();
  });

  test('lists are taken when estado changes, not at a refresh that leaves it COMPLETE', async () => {
    const { setFeeds } = await renderBrowse(PorHora, { feeds: { response: feedsResponse(hours) } });
    const refreshed = feedsResponse({ ...hours, hora1: ok([futebol, basquete]) });
    await setFeeds({ response: refreshed });
    expect(screen.queryByRole('button', { name: 'Basquetebol' })).toBeNull();

    await setFeeds(LOADING);
    await setFeeds({ estado: REQUESTE_STATUS.COMPLETE, response: refreshed });
    expect(sportButton('Basquetebol')).toBeOnTheScreen();
    expect(chosenSports()).toEqual(['Futebol', '1 hora']);
  });

  test('hora1 failing when the lists were taken, then back at a refresh: no sports, hour buttons stay', async () => {
    const { setFeeds } = await renderBrowse(PorHora, {
      feeds: { response: feedsResponse({ ...hours, hora1: failed }) },
    });
    await setFeeds({ response: feedsResponse(hours) });
    expect(screen.getByLabelText('2 horas')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Futebol' })).toBeNull();
  });
});

describe('"Mais popular"', () => {
  test.each([
    ['the platform message', failed, 'Serviço em manutenção'],
    [
      'the network message',
      offline('offline'),
      'Ocorreu um erro interno no App por favor verifica a tua ligação à internet',
    ],
    ['the default message', { description: '' }, 'Infelizmente o App não conseguiu processar o seu pedido!'],
  ])('a failed feed shows %s and no retry', async (_case, jogos, text) => {
    await renderBrowse(Populares, { feeds: { response: feedsResponse({ jogos }) } });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Tentar de novo')).toBeNull();
  });

  test('follows every refresh of the feeds', async () => {
    const { setFeeds } = await renderBrowse(Populares, {
      feeds: { response: feedsResponse({ jogos: ok([futebol]) }) },
    });
    expect(screen.getAllByTestId('event-row')).toHaveLength(1);
    await setFeeds({ response: feedsResponse({ jogos: ok([futebol, match(9)]) }) });
    expect(screen.getAllByTestId('event-row')).toHaveLength(2);
    await setFeeds({ response: feedsResponse({ jogos: failed }) });
    expect(screen.getByText('Serviço em manutenção')).toBeOnTheScreen();
  });
});

describe('"Principais ligas"', () => {
  const league = (categoryId: number, categoryName: string, level: number): CategoryRecord => ({
    categoryId,
    categoryName,
    level,
    parentCategory: 0,
    eventsCount: 12,
  });

  test('only competitions (level 3), in feed order; a tap opens their events', async () => {
    const girabola = league(1001, 'Girabola', 3);
    const { opened } = await renderBrowse(LigasPopulares, {
      feeds: {
        response: feedsResponse({
          ligas: ok([girabola, league(1, 'Futebol', 1), league(1006, 'Premier League', 3)]),
        }),
      },
    });
    const names = screen.getAllByRole('button').map((b) => within(b).getAllByText(/./)[0].props.children);
    expect(names).toEqual(['Girabola', 'Premier League']);
    expect(screen.getAllByText(' (+12)')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Girabola'));
    expect(await screen.findByText('aberto Eventos')).toBeOnTheScreen();
    expect(opened).toEqual([{ route: 'Eventos', params: { item: girabola } }]);
  });

  test('a failed feed: the default message, no retry', async () => {
    await renderBrowse(LigasPopulares, { feeds: { response: feedsResponse({ ligas: failed }) } });
    expect(screen.getByText('Infelizmente o App não conseguiu processar o seu pedido!')).toBeOnTheScreen();
    expect(screen.queryByText('Tentar de novo')).toBeNull();
  });
});

describe('"Ao vivo"', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    request.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  const futebolGame = liveGame(1, { eventName: 'Benfica - Porto', result: '0-0' });
  const basquetebolGame = liveGame(2, {
    sportName: 'Basquetebol',
    sportSortOrder: 0,
    sportId: 2,
    eventName: 'Petro - Interclube',
  });
  const tick = () => act(async () => jest.advanceTimersByTime(LIVE_POLL_MS));

  test('sports by sortOrder, the first chosen; polls every 12 s replace the games; failed polls change nothing', async () => {
    await renderBrowse(AoVivo, {
      feeds: { response: feedsResponse({ ao_vivo: ok([futebolGame, basquetebolGame]) }) },
    });
    expect(chosenSports()).toEqual(['Basquetebol']);
    expect(screen.getByText('Petro')).toBeOnTheScreen();
    await fireEvent.press(sportButton('Futebol'));
    expect(screen.getByText('0-0')).toBeOnTheScreen();

    request.mockResolvedValue(
      ok([{ ...futebolGame, result: '1-0' }, liveGame(3, { sportName: 'Ténis', sportSortOrder: 0 })]),
    );
    await act(async () => jest.advanceTimersByTime(LIVE_POLL_MS - 1));
    expect(request).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(request).toHaveBeenCalledWith(ApiConfig.API_AO_VIVO);
    expect(screen.getByText('1-0')).toBeOnTheScreen();
    // The sport buttons are not renewed by a poll.
    expect(screen.queryByRole('button', { name: 'Ténis' })).toBeNull();

    request.mockResolvedValue(failed);
    await tick();
    request.mockResolvedValue(offline('offline'));
    await tick();
    expect(request).toHaveBeenCalledTimes(3);
    expect(screen.getByText('1-0')).toBeOnTheScreen();
  });

  test.each([
    ['a poll', 'poll'],
    ['a refresh', 'refresh'],
  ] as const)('%s while the tab is hidden is drawn when it is shown again; the sports still follow it', async (_case, by) => {
    const { navigation, setFeeds } = await renderBrowse(AoVivo, {
      feeds: { response: feedsResponse({ ao_vivo: ok([futebolGame]) }) },
    });
    const result = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
    await act(async () => navigation.navigate('Eventos', {} as never));
    const games = ok([{ ...futebolGame, result: '1-0' }, basquetebolGame]);
    if (by === 'poll') {
      request.mockResolvedValue(games);
      await tick();
      expect(request).toHaveBeenCalledTimes(1);
    }
    const response = feedsResponse({ ao_vivo: by === 'poll' ? ok([futebolGame]) : games });
    await setFeeds({ response });
    expect(result('0-0')).not.toBeNull();
    expect(result('1-0')).toBeNull();
    // A new `estado` renews the sports from the new games, drawn or not.
    await setFeeds({ estado: REQUESTE_STATUS.LOADING, response });
    await setFeeds({ estado: REQUESTE_STATUS.COMPLETE, response });
    await act(async () => navigation.goBack());
    expect(result('1-0')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Basquetebol' })).toBeOnTheScreen();
  });

  test.each([
    ['a failed feed comes back with the next refresh', { ao_vivo: failed }, 'refresh'],
    ['a feed with no games gets games from a refresh', { ao_vivo: ok([]) }, 'refresh'],
    ['a feed with no games gets games from a poll', { ao_vivo: ok([]) }, 'poll'],
  ] as const)('%s: the sport buttons are built and the games show', async (_case, first, by) => {
    request.mockResolvedValue(failed);
    const { setFeeds } = await renderBrowse(AoVivo, { feeds: { response: feedsResponse(first) } });
    expect(screen.queryByText('Petro')).toBeNull();
    const games = ok([futebolGame, basquetebolGame]);
    if (by === 'refresh') await setFeeds({ response: feedsResponse({ ao_vivo: games }) });
    else {
      request.mockResolvedValue(games);
      await tick();
    }
    expect(chosenSports()).toEqual(['Basquetebol']);
    expect(screen.getByText('Petro')).toBeOnTheScreen();
    // Once built, the buttons stay as they were until `estado` changes.
    await setFeeds({ response: feedsResponse({ ao_vivo: ok([liveGame(3, { sportName: 'Ténis' })]) }) });
    expect(screen.queryByRole('button', { name: 'Ténis' })).toBeNull();
  });

  test('the poll stops when the tab goes away', async () => {
    request.mockResolvedValue(ok([]));
    const { unmount } = await renderBrowse(AoVivo);
    await tick();
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => unmount());
    await tick();
    expect(request).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the platform message', failed, 'Serviço em manutenção'],
    [
      'the default message after a network failure',
      offline('offline'),
      'Infelizmente o App não conseguiu processar o seu pedido!',
    ],
  ])('a failed feed shows %s, no retry', async (_case, ao_vivo, text) => {
    await renderBrowse(AoVivo, { feeds: { response: feedsResponse({ ao_vivo }) } });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Tentar de novo')).toBeNull();
  });
});
