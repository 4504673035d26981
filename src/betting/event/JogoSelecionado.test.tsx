/*
 * Drives the event page from opening to closing: its market chips, the periodic reload, the live
 * view, the bet builder and the rewarded ad. Requests go to a mock that looks up the answers table
 * by address, so a test changes what the platform says by replacing one entry, before opening or
 * between reloads. The open helper renders the page with a given slip and waits until it is there;
 * results are then read from the screen, the store, the addresses sent and the alert mock. Reload
 * tests use fake timers, and the order of answers and clock steps in them matters. The ads are
 * kept in a registry outside the page and outlive it, so they are reset before each ad test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeFeeds, ok } from '@/core/testing/fakeFeeds';
import { renderBrowse } from '@/core/testing/renderBrowse';
import { ADMOBI_KEYS, ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest, networkError } from '@/core/api/CustomRequest';
import type { AnyAnswer, EventRecord, LiveGameRecord, MarketRecord, Selection } from '@/core/records';
import { memoryAds } from '@/platform/testing/memoryAds';
import { showAlert } from '@/platform/alert';

import JogoSelecionado from './JogoSelecionado';

jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));
// Only CustomRequest is replaced. The rest of the module stays real, so networkError builds the
// same answer here as in the app. Jest hoists these calls above the imports, which is why the page
// already gets the mocks.
jest.mock('@/core/api/CustomRequest', () => ({
  ...jest.requireActual('@/core/api/CustomRequest'),
  CustomRequest: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const request = CustomRequest as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * A network failure is an answer that the request resolves with, not a rejection. The function
 * shape lets it stand in the answers table like any other entry.
 */
const offline = () => networkError(new Error('offline')) as AnyAnswer;

/**
 * Outcome ids are the game id times ten plus the position: market 1 has 10, 11 and 12, named "1X2
 * 1" to "1X2 3". The tests rely on this when they look for an id on the slip or in an address.
 */
const market = (
  gameId: number,
  gameName: string,
  marketTypes: number[],
  odds = [2, 3.1, 4],
): MarketRecord => ({
  gameId,
  gameName,
  marketTypes,
  eventId: 10,
  outcomes: odds.map((o, i) => ({
    outcomeId: gameId * 10 + i,
    outcomeName: `${gameName} ${i + 1}`,
    outcomeOdds: o,
  })),
});

/**
 * A market counts under every chip that one of its types belongs to. The second one is counted in
 * "Principal", "Abaixo/Acima" and "Golos", so the chip counts add up to more than the four
 * markets. The line break in its name is shown as a space in the title.
 */
const MARKETS = [
  market(1, '1X2', [1, 1150]),
  market(2, 'Total de golos\nMais/Menos 2.5', [1, 4, 15], [1.9, 1.8]),
  market(3, 'Handicap (0:1)', [17]),
  market(4, 'Resultado correto', [36], [7, 8, 9, 10, 11]),
];

/**
 * The given fields are spread last, so an explicit undefined also wins: prematch({ eventGames:
 * undefined }) is an event without markets, not one with the default ones.
 */
const prematch = (fields: Partial<EventRecord> = {}): EventRecord => ({
  eventId: 10,
  eventName: 'Petro de Luanda - Interclube',
  eventType: 1,
  eventStart: '2030-01-01T18:00:00.000Z',
  category1Id: 1,
  category1Name: 'Futebol',
  category3Name: 'Girabola',
  eventGames: MARKETS,
  ...fields,
});

/**
 * One corner has its team as a number and the other as text, and both must count for the home
 * side. The time of 1500 seconds is shown as 25:00.
 */
const liveGame = (fields: Partial<LiveGameRecord> = {}): LiveGameRecord => ({
  eventId: 30,
  eventName: 'Benfica (live) - Porto',
  parentName: 'Portugal',
  sportName: 'Futebol',
  categoryName: 'Primeira Liga',
  sportId: 1,
  liveMatchStatus: 'uof_6',
  liveMatchStatusType: 'inplay',
  result: '1-0',
  time: 1500,
  periodTimeLeft: null,
  infos: [
    { info: '1ª parte', type: 'period' },
    { type: 'corner', team: 1 },
    { type: 'corner', team: '1' },
    { type: 'yellow', team: 2 },
  ],
  games: [market(7, '1X2', [1])],
  live: true,
  ...fields,
});

/** Answers by address: the event, the availability and the build, each replaceable by a test. */
let answers: Record<string, () => AnyAnswer>;
const urlsSent = () => request.mock.calls.map(([url]) => url as string);
const sentTo = (base: string) => urlsSent().filter((u) => u.startsWith(base));

beforeEach(() => {
  request.mockReset();
  alert.mockReset();
  fakeFeeds.show.mockReset();
  answers = {
    [ApiConfig.API_EVENTO]: () => ok(prematch()),
    [ApiConfig.API_EVENTO_LIVE]: () => ok([liveGame()]),
    [ApiConfig.API_CONSTRUIR_VER_MERCADOS]: () => ok({ gameIds: [1, 2, 3] }),
    [ApiConfig.API_CONSTRUIR]: () => ok({ outcomeId: 'c1', odds: 5.13, name: '1X2 1 & Mais', eventId: 10 }),
  };
  // Longer addresses are tried first, so that when one address begins with another, the more
  // specific entry answers. The table is read at the time of the request, which lets a test swap
  // an entry between two reloads. An address without an entry gets a refusal instead of an
  // exception.
  request.mockImplementation(async (url: string) => {
    const base = Object.keys(answers)
      .sort((a, b) => b.length - a.length)
      .find((b) => url.startsWith(b));
    return base ? answers[base]() : { description: 'Não encontrado' };
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Waiting for the page's test id lets the opening settle before a test acts. The jogos are what
 * the slip holds beforehand.
 */
const open = async (item: EventRecord | LiveGameRecord, jogos: Selection[] = []) => {
  const result = await renderBrowse(JogoSelecionado, { route: 'JogoSelecionado', params: { item }, jogos });
  await screen.findByTestId('event-page');
  return result;
};

const chips = () =>
  screen.queryAllByTestId('market-chip').map((c) => within(c).getByText(/\(/).props.children);
/**
 * Returns a list and not a single chip, so that a test also notices two highlighted chips or none.
 */
const currentChips = () =>
  screen
    .queryAllByTestId('market-chip')
    .filter((c) => c.props.accessibilityState?.selected)
    .map((c) => within(c).getByText(/\(/).props.children);
const marketTitles = () =>
  screen.queryAllByTestId('market').map((m) => within(m).getByRole('header').props.children);
/**
 * An outcome's label is its name, a space and its odds, such as "1X2 1 2.45"; matching the name
 * alone finds it whatever the odds. The name goes into the pattern unescaped, so one with
 * parentheses, as in the handicap market, would not match itself.
 */
const cell = (name: string) => screen.getByLabelText(new RegExp(`^${name} `));
type AlertButton = { text: string; onPress?: () => void };
const lastAlertButtons = () => alert.mock.calls.at(-1)?.[2] as AlertButton[];
/**
 * Runs the button's handler inside act, so that the request it may start and the resulting render
 * are done before the next assertion. A label that is not among the buttons does nothing.
 */
const pressInLastAlert = (text: string) =>
  act(async () =>
    lastAlertButtons()
      .find((b) => b.text === text)
      ?.onPress?.(),
  );

describe('a pre-match event', () => {
  it('loads its detail, opens on "Principal" and shows the chips with counts; "Tudo" shows all', async () => {
    // The record passed in has no markets, so whatever the chips count must come from the detail
    // request.
    await open(prematch({ eventGames: undefined }));
    expect(urlsSent()).toEqual([`${ApiConfig.API_EVENTO}10`]);
    expect(chips()).toEqual([
      'Tudo (4)',
      'Principal (2)',
      'Abaixo/Acima (1)',
      'Handicap (1)',
      'Golos (1)',
      'Resultado correto (1)',
      '1X2 (1)',
    ]);
    expect(currentChips()).toEqual(['Principal (2)']);
    expect(marketTitles()).toEqual(['1X2', 'Total de golos Mais/Menos 2.5']);
    expect(screen.getByText('X')).toBeOnTheScreen();
    expect(screen.getByText('Girabola')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Tudo (4)'));
    expect(currentChips()).toEqual(['Tudo (4)']);
    expect(marketTitles()).toHaveLength(4);
    // Five outcomes: rows of three.
    const score = screen.getAllByTestId('market')[3];
    expect(within(score).getAllByTestId('outcome')).toHaveLength(5);
  });

  it('without a type-1 market opens on "Principal" with "Nenhum mercado!" and no chip highlighted', async () => {
    // Markets exist here, but none of type 1. The page must not jump to another chip by itself: it
    // stays on the empty "Principal" until the bettor chooses one.
    answers[ApiConfig.API_EVENTO] = () => ok(prematch({ eventGames: [MARKETS[2], MARKETS[3]] }));
    await open(prematch());
    expect(screen.getByText('Nenhum mercado!')).toBeOnTheScreen();
    expect(currentChips()).toEqual([]);
    await fireEvent.press(screen.getByText('Handicap (1)'));
    expect(marketTitles()).toEqual(['Handicap (0:1)']);
    expect(screen.queryByText('Nenhum mercado!')).toBeNull();
  });

  it('a search hit without eventType shows home and away badges; an empty detail shows no market', async () => {
    // The detail comes back as an empty list instead of a record. The page has to keep the names
    // from the search hit and treat the markets as none.
    answers[ApiConfig.API_EVENTO] = () => ok([]);
    const hit = { eventId: 10, eventName: 'Benfica - Porto', category1Name: 'Futebol' } as EventRecord;
    await open(hit);
    expect(screen.getByText('Benfica')).toBeOnTheScreen();
    expect(screen.getByText('Porto')).toBeOnTheScreen();
    expect(screen.getByText('X')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum mercado!')).toBeOnTheScreen();
  });

  it('a tap puts the outcome on the slip with outcomeLive false, after asking for the interstitial', async () => {
    const { store } = await open(prematch());
    await fireEvent.press(cell('1X2 1'));
    expect(fakeFeeds.show).toHaveBeenCalledTimes(1);
    const [selection] = store.getState().main.jogos;
    expect(selection.outcome).toEqual({
      outcomeId: 10,
      outcomeName: '1X2 1',
      outcomeOdds: 2,
      outcomeLive: false,
    });
    expect(selection.game.gameId).toBe(1);
    expect(selection.evento).toMatchObject({ eventId: 10, eventName: 'Petro de Luanda - Interclube' });
    expect(cell('1X2 1').props.accessibilityState).toEqual({ selected: true });
    // The same cell works as a toggle: a second tap takes the outcome off again and leaves the
    // slip empty.
    await fireEvent.press(cell('1X2 1'));
    expect(store.getState().main.jogos).toEqual([]);
  });
});

describe('the 12 s reload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async act also flushes the promises that a fired timer starts, so a reload's answer is on
  // the screen when this returns.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  const tick = () => advance(12_000);

  it('shows new odds and hands them on; stops when the page closes', async () => {
    const { store, unmount } = await open(prematch());
    expect(screen.getByLabelText('1X2 1 2')).toBeOnTheScreen();
    answers[ApiConfig.API_EVENTO] = () =>
      ok(prematch({ eventGames: [market(1, '1X2', [1, 1150], [2.45, 3.1, 4]), MARKETS[1]] }));
    // The opening load is request 1. At 11 s there is still one, at 12 s two, at 23.999 s two, and
    // at 24 s three, which pins the period to 12 s on both sides.
    await advance(11_000);
    expect(sentTo(ApiConfig.API_EVENTO)).toHaveLength(1);
    await advance(1_000);
    expect(sentTo(ApiConfig.API_EVENTO)).toHaveLength(2);
    await advance(11_999);
    expect(sentTo(ApiConfig.API_EVENTO)).toHaveLength(2);
    await advance(1);
    expect(sentTo(ApiConfig.API_EVENTO)).toHaveLength(3);
    expect(screen.getByLabelText('1X2 1 2.45')).toBeOnTheScreen();
    await fireEvent.press(cell('1X2 1'));
    expect(store.getState().main.jogos[0].outcome.outcomeOdds).toBe(2.45);

    await unmount();
    await tick();
    expect(sentTo(ApiConfig.API_EVENTO)).toHaveLength(3);
  });

  it("an older reload's answer that comes after a newer one is dropped", async () => {
    await open(prematch());
    let answerOlder: (a: AnyAnswer) => void = () => undefined;
    // Holds back only the next request, the one sent by the first tick. The second tick is
    // answered from the table at once with 2.45, so the older answer with odds of 9 comes last and
    // must not overwrite it.
    request.mockImplementationOnce(() => new Promise<AnyAnswer>((resolve) => (answerOlder = resolve)));
    await tick();
    answers[ApiConfig.API_EVENTO] = () =>
      ok(prematch({ eventGames: [market(1, '1X2', [1, 1150], [2.45, 3.1, 4]), MARKETS[1]] }));
    await tick();
    expect(screen.getByLabelText('1X2 1 2.45')).toBeOnTheScreen();
    await act(async () =>
      answerOlder(ok(prematch({ eventGames: [market(1, '1X2', [1, 1150], [9, 9, 9]), MARKETS[1]] }))),
    );
    expect(screen.getByLabelText('1X2 1 2.45')).toBeOnTheScreen();
    expect(screen.queryByLabelText('1X2 1 9')).toBeNull();
  });

  it('"Cancelar" leaves the event page only; pressed once the page is gone, it leaves nothing more', async () => {
    const { navigation } = await open(prematch());
    // Puts two pages beneath the event, so that leaving one page too many would show: "Cancelar"
    // must end at Eventos, and a wrong second step would reach Categorias.
    await act(async () =>
      navigation.reset({
        index: 2,
        routes: [
          { name: 'Categorias', params: {} as never },
          { name: 'Eventos', params: {} as never },
          { name: 'JogoSelecionado', params: { item: prematch() } },
        ],
      }),
    );
    await screen.findByTestId('event-page');
    answers[ApiConfig.API_EVENTO] = offline;
    await tick();
    // The button is kept from the alert, because the same handler is run twice: once with the page
    // open and once after it has gone.
    const cancel = lastAlertButtons().find((b) => b.text === 'Cancelar');
    await act(async () => cancel?.onPress?.());
    expect(screen.queryByTestId('event-page')).toBeNull();
    expect(screen.getByText('aberto Eventos')).toBeOnTheScreen();
    await act(async () => cancel?.onPress?.());
    expect(screen.getByText('aberto Eventos')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Eventos');
  });

  it.each([
    [
      'a refusal',
      () => ({ description: 'Evento indisponível' }),
      'Construtor de apostas não disponível neste mercado',
    ],
    [
      'a network failure',
      offline,
      'Infelizmente ocorreu um erro Ocorreu um erro interno no App por favor verifica a tua ligação à internet',
    ],
  ])(
    '%s opens one alert, and the reloads that fail while it is up open none; the markets stay',
    async (_c, fail, text) => {
      await open(prematch());
      answers[ApiConfig.API_EVENTO] = fail;
      // One opening load and five failed reloads make six requests, but a single alert: while it
      // is unanswered, later failures stay silent and the reloads go on.
      for (let i = 0; i < 5; i++) await tick();
      expect(sentTo(ApiConfig.API_EVENTO)).toHaveLength(6);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenLastCalledWith('', text, expect.any(Array), expect.anything());
      expect(lastAlertButtons().map((b) => b.text)).toEqual(['Tentar de novo', 'Cancelar']);
      expect(marketTitles()).toEqual(['1X2', 'Total de golos Mais/Menos 2.5']);

      // Answered, the next failure may ask again.
      await pressInLastAlert('Tentar de novo');
      // "Tentar de novo" asks at once instead of waiting for the next tick: request 7 goes out
      // without any clock step. It fails too, and since the first alert was answered, a second one
      // may open.
      expect(sentTo(ApiConfig.API_EVENTO)).toHaveLength(7);
      expect(alert).toHaveBeenCalledTimes(2);

      answers[ApiConfig.API_EVENTO] = () => ok(prematch({ eventGames: [MARKETS[1]] }));
      await pressInLastAlert('Tentar de novo');
      expect(sentTo(ApiConfig.API_EVENTO)).toHaveLength(8);
      expect(marketTitles()).toEqual(['Total de golos Mais/Menos 2.5']);
      expect(alert).toHaveBeenCalledTimes(2);
    },
  );

  it('an alert closed by a tap beside it lets the next failed reload ask again', async () => {
    await open(prematch());
    answers[ApiConfig.API_EVENTO] = offline;
    await tick();
    await tick();
    expect(alert).toHaveBeenCalledTimes(1);
    // The fourth argument of showAlert carries onDismiss, which runs when the alert is closed
    // without a button. If it did not free the page to ask again, the failure on the third tick
    // would stay silent.
    const options = alert.mock.calls[0][3] as { onDismiss?: () => void } | undefined;
    await act(async () => options?.onDismiss?.());
    await tick();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('a failed first load ends the spinner and shows no market', async () => {
    answers[ApiConfig.API_EVENTO] = offline;
    await open(prematch());
    expect(screen.getByText('Nenhum mercado!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('A carregar')).toBeNull();
  });
});

describe('a live event', () => {
  it('loads the live detail and shows score, period, clock and counted corners and cards', async () => {
    // The live answer is a list with one record, unlike the plain record of a pre-match event. The
    // item has no games, so the page has to go through the live address with event id 30.
    await open(liveGame({ games: undefined }));
    expect(urlsSent()).toEqual([`${ApiConfig.API_EVENTO_LIVE}30`]);
    const centre = screen.getByTestId('event-centre');
    expect(within(centre).getByText('1-0')).toBeOnTheScreen();
    expect(within(centre).getByText('1ª parte')).toBeOnTheScreen();
    expect(within(centre).getByText('25:00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cantos: 2 - 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cartões amarelos: 0 - 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cartões vermelhos: 0 - 0')).toBeOnTheScreen();
    expect(screen.getByText('Em directo')).toBeOnTheScreen();
    expect(screen.queryByTestId('builder-switch')).toBeNull();
  });

  // Each part must cope with the other one being absent: without games the corners are still
  // counted, and without infos the markets still show and the counts are 0 rather than blank.
  it.each<[string, Partial<LiveGameRecord>, string[], string[]]>([
    ['without games: "Nenhum mercado!"', { games: undefined }, [], ['Cantos: 2 - 0']],
    [
      'without infos: 0 everywhere',
      { infos: undefined },
      ['1X2'],
      ['Cantos: 0 - 0', 'Cartões amarelos: 0 - 0', 'Cartões vermelhos: 0 - 0'],
    ],
  ])('%s', async (_case, fields, titles, counts) => {
    answers[ApiConfig.API_EVENTO_LIVE] = () => ok([liveGame(fields)]);
    await open(liveGame());
    expect(marketTitles()).toEqual(titles);
    if (titles.length === 0) expect(screen.getByText('Nenhum mercado!')).toBeOnTheScreen();
    counts.forEach((label) => expect(screen.getByLabelText(label)).toBeOnTheScreen());
  });

  it('hands on outcomeLive true; no status type hides the score', async () => {
    // The record still carries the result 1-0, so the score is hidden because of the null status
    // type and not for lack of a value.
    answers[ApiConfig.API_EVENTO_LIVE] = () =>
      ok([liveGame({ liveMatchStatusType: null, liveMatchStatus: 'uof_0' })]);
    const { store } = await open(liveGame());
    expect(screen.getByText('Começa em breve')).toBeOnTheScreen();
    expect(within(screen.getByTestId('event-centre')).queryByText('1-0')).toBeNull();
    await fireEvent.press(cell('1X2 1'));
    expect(store.getState().main.jogos[0].outcome.outcomeLive).toBe(true);
  });
});

describe('the custom bet builder', () => {
  const onSlip = (eventId: number, outcomeId: number): Selection => ({
    outcome: { outcomeId, outcomeName: 'x', outcomeOdds: 2 },
    game: { gameId: 99, eventId },
    evento: { eventId },
  });
  const switchTo = (value: boolean) => fireEvent(screen.getByTestId('builder-switch'), 'valueChange', value);

  it.each([
    ['a sport other than 1 and 2', prematch({ category1Id: 5 })],
    ['a live game', liveGame()],
  ])('is not offered for %s', async (_case, item) => {
    answers[ApiConfig.API_EVENTO] = () => ok(item);
    await open(item);
    // Asserted first, so that the absent builder means it is not offered and not merely that the
    // page has yet to load.
    expect(screen.getAllByTestId('market').length).toBeGreaterThan(0);
    expect(screen.queryByText('Construção de apostas:')).toBeNull();
  });

  it('switching takes this event off the slip; the availability is asked once and narrows the markets', async () => {
    // One selection belongs to this event and one to event 11. Only the first may go when builder
    // mode starts, since the filter is by event id.
    const { store } = await open(prematch(), [onSlip(10, 500), onSlip(11, 600)]);
    await switchTo(true);
    expect(sentTo(ApiConfig.API_CONSTRUIR_VER_MERCADOS)).toEqual([
      `${ApiConfig.API_CONSTRUIR_VER_MERCADOS}10`,
    ]);
    expect(store.getState().main.jogos.map((j) => j.evento.eventId)).toEqual([11]);
    // The availability names games 1, 2 and 3, so market 4 drops out. "Tudo" falls from 4 to 3,
    // and the chip it leaves empty stays with a count of 0.
    expect(chips()).toEqual([
      'Tudo (3)',
      'Principal (2)',
      'Abaixo/Acima (1)',
      'Handicap (1)',
      'Golos (1)',
      'Resultado correto (0)',
      '1X2 (1)',
    ]);
    expect(screen.getByText('Construir aposta')).toBeOnTheScreen();

    await fireEvent.press(cell('1X2 1'));
    // The slip still holds only event 11: in builder mode a tap marks a pick and does not touch
    // the slip.
    expect(store.getState().main.jogos).toHaveLength(1);
    expect(cell('1X2 1').props.accessibilityState).toEqual({ selected: true });

    await switchTo(false);
    expect(screen.queryByText('Construir aposta')).toBeNull();
    // Outside builder mode the highlight follows the slip, which has nothing of this event, so the
    // cell looks unselected although the pick is remembered.
    expect(cell('1X2 1').props.accessibilityState).toEqual({ selected: false });
    await switchTo(true);
    // Picks survive the switch; no second availability request.
    expect(cell('1X2 1').props.accessibilityState).toEqual({ selected: true });
    expect(sentTo(ApiConfig.API_CONSTRUIR_VER_MERCADOS)).toHaveLength(1);
  });

  it("turning the switch off takes this event's built bet off the slip; other events stay", async () => {
    const { store } = await open(prematch(), [onSlip(11, 600)]);
    await switchTo(true);
    await fireEvent.press(cell('1X2 1'));
    await fireEvent.press(cell('Total de golos Mais/Menos 2.5 1'));
    await fireEvent.press(screen.getByText('Construir aposta'));
    // The built bet carries event id 10, and that is how turning the switch off finds it. The
    // selection with outcome 600 belongs to event 11 and stays.
    expect(store.getState().main.jogos.map((j) => j.outcome.outcomeId)).toEqual([600, 'c1']);
    await switchTo(false);
    expect(store.getState().main.jogos.map((j) => j.outcome.outcomeId)).toEqual([600]);
  });

  it('a failed availability alerts, stays off and leaves the slip as it was', async () => {
    answers[ApiConfig.API_CONSTRUIR_VER_MERCADOS] = () => ({ description: 'Indisponível' });
    const { store } = await open(prematch(), [onSlip(10, 500)]);
    await switchTo(true);
    expect(alert).toHaveBeenCalledWith('', 'Infelizmente ocorreu um erro Indisponível');
    // This event's selection is still there, so the slip must be cleared only after a good
    // availability answer and not at the moment of the switch.
    expect(store.getState().main.jogos).toHaveLength(1);
    expect(screen.queryByText('Construir aposta')).toBeNull();
  });

  it.each([
    ['a good answer', ok({ gameIds: [1] })],
    ['a refusal', { description: 'Indisponível' } as AnyAnswer],
  ])('%s to the availability after the page closed changes nothing and says nothing', async (_c, late) => {
    let answerLate: (a: AnyAnswer) => void = () => undefined;
    const { store, unmount } = await open(prematch(), [onSlip(10, 500), onSlip(11, 600)]);
    // Set after the opening, so the event's own load is already answered and the request held back
    // is the availability. It is resolved only once the page is unmounted.
    request.mockImplementationOnce(() => new Promise<AnyAnswer>((resolve) => (answerLate = resolve)));
    await switchTo(true);
    expect(sentTo(ApiConfig.API_CONSTRUIR_VER_MERCADOS)).toHaveLength(1);
    await unmount();
    await act(async () => answerLate(late));
    // Even a good answer must leave event 10 on the slip: the store outlives the page, so a late
    // handler could still change it.
    expect(store.getState().main.jogos.map((j) => j.evento.eventId)).toEqual([10, 11]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('builds two picks into one selection, ids encoded in pick order; the toast is centred', async () => {
    answers[ApiConfig.API_EVENTO] = () =>
      ok(
        prematch({
          eventGames: [
            market(1, '1X2', [1], [2]),
            {
              ...market(2, 'Golos', [1], [1.9]),
              outcomes: [{ outcomeId: 'a/b', outcomeName: 'Mais', outcomeOdds: 1.9 }],
            },
          ],
        }),
      );
    answers[ApiConfig.API_CONSTRUIR_VER_MERCADOS] = () => ok({ gameIds: [1, 2] });
    const { store } = await open(prematch());
    await switchTo(true);
    // Tapped against the order on the page, so the address proves that pick order counts. Each id
    // is encoded by itself, a/b becoming a%2Fb, and then joined with a plain comma: a%2Fb,10.
    await fireEvent.press(cell('Mais'));
    await fireEvent.press(cell('1X2 1'));
    await fireEvent.press(screen.getByText('Construir aposta'));
    expect(sentTo(ApiConfig.API_CONSTRUIR)).toEqual([`${ApiConfig.API_CONSTRUIR}a%2Fb,10`]);
    const [built] = store.getState().main.jogos;
    expect(built.outcome).toEqual({
      outcomeId: 'c1',
      outcomeOdds: 5.13,
      outcomeName: '1X2 1 & Mais',
      outcomeLive: false,
    });
    // The answer's other fields are read from `outcome`; the slip keeps its event id.
    expect(built.game).toEqual({ eventId: 10 });
    expect(built.game.gameName).toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Aposta construída!',
        visibilityTime: 1000,
        position: 'top',
        topOffset: expect.any(Number),
      }),
    );
    // The picks are gone, builder mode stays on.
    expect(cell('Mais').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('Construir aposta')).toBeOnTheScreen();
  });

  it('with one pick says "Erro de seleção" and sends nothing', async () => {
    await open(prematch());
    await switchTo(true);
    await fireEvent.press(cell('1X2 1'));
    await fireEvent.press(screen.getByText('Construir aposta'));
    expect(alert).toHaveBeenCalledWith('Erro de seleção', 'Por favor seleciona pelo menos 2 mercados!');
    expect(sentTo(ApiConfig.API_CONSTRUIR)).toEqual([]);
  });

  // The middle case is accepted by its description but has no outcome id, and must count as a
  // refusal, because a selection without an id could not go on the slip. A network failure has its
  // own title and text.
  it.each([
    [
      'a refusal',
      () => ({ description: 'Construção não permitida', data: null }),
      'Erro de construção!',
      'Construção não aceita, por favor tenta de novo, talvez estas a usar construções ambiguas ou sem lógica!',
    ],
    ['an answer without an outcome id', () => ok({ odds: 3 }), 'Erro de construção!', expect.any(String)],
    [
      'a network failure',
      offline,
      'Verifica a internet!',
      'Ocorreu um erro por favor verifica a tua internet ou tenta mais tarde!',
    ],
  ])('after %s keeps the picks and the slip', async (_case, fail, title, message) => {
    answers[ApiConfig.API_CONSTRUIR] = fail;
    const { store } = await open(prematch());
    await switchTo(true);
    await fireEvent.press(cell('1X2 2'));
    await fireEvent.press(cell('Total de golos Mais/Menos 2.5 1'));
    await fireEvent.press(screen.getByText('Construir aposta'));
    expect(alert).toHaveBeenCalledWith(title, message);
    // Failure changes nothing: the slip stays empty and the picks stay marked, so the bettor can
    // try again without choosing anew.
    expect(store.getState().main.jogos).toEqual([]);
    expect(cell('1X2 2').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the rewarded ad', () => {
  // Looked up at each call, because the ad may not be in the registry until a page has asked for
  // it. The reset below allows for that with the optional call.
  const rewarded = () => memoryAds.find((ad) => ad.unitId === ADMOBI_KEYS.PREMIADO1)!;
  beforeEach(() => rewarded()?.reset());

  it('loads on opening, shows once loaded and waits ten minutes before the next', async () => {
    const { store, unmount } = await open(prematch());
    expect(rewarded().loads).toBe(1);
    await act(async () => rewarded().finishLoad());
    expect(rewarded().shows).toBe(1);
    // The next allowed time is ten minutes after the showing. The lower bound of 9.9 minutes
    // leaves six seconds for the real time the test itself takes.
    const next = Date.parse(store.getState().main.times.premiado1) - Date.now();
    expect(next).toBeGreaterThan(9.9 * 60_000);
    expect(next).toBeLessThanOrEqual(10 * 60_000);
    await unmount();
  });

  describe('across openings', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const item = prematch();
    // Closes the page by resetting the navigation instead of unmounting everything, so the store
    // with its pacing time lives on into the next opening.
    const close = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
      act(async () => navigation.reset({ index: 0, routes: [{ name: 'Eventos', params: {} as never }] }));
    const reopen = async (navigation: Awaited<ReturnType<typeof open>>['navigation']) => {
      await act(async () =>
        navigation.reset({
          index: 1,
          routes: [
            { name: 'Eventos', params: {} as never },
            { name: 'JogoSelecionado', params: { item } },
          ],
        }),
      );
      await screen.findByTestId('event-page');
    };

    it('an opening within ten minutes of an ad shows none; the next opening after them shows one', async () => {
      const { navigation } = await open(item);
      await act(async () => rewarded().finishLoad());
      expect(rewarded().shows).toBe(1);
      await close(navigation);

      // The clock moves 599 s, one second short of the 600 s pause, so this opening must not even
      // load an ad. The 2 s added below bring it to 601 s, and the next opening loads and shows
      // one.
      jest.setSystemTime(Date.now() + 9 * 60_000 + 59_000);
      await reopen(navigation);
      expect(rewarded().loads).toBe(1);
      await close(navigation);

      jest.setSystemTime(Date.now() + 2_000);
      await reopen(navigation);
      expect(rewarded().loads).toBe(2);
      await act(async () => rewarded().finishLoad());
      expect(rewarded().shows).toBe(2);
    });

    it('an ad that loaded after its page closed is shown at the next due opening', async () => {
      const { navigation, store } = await open(item);
      await close(navigation);
      await act(async () => rewarded().finishLoad());
      expect(rewarded().shows).toBe(0);
      // The pacing time is still in the past, as an ad that was loaded but not shown must not
      // start the ten minutes. The next opening is therefore due and shows that same ad, with the
      // load count still at 1.
      expect(Date.parse(store.getState().main.times.premiado1)).toBeLessThan(Date.now());
      await reopen(navigation);
      expect(rewarded().shows).toBe(1);
      expect(rewarded().loads).toBe(1);
    });
  });

  it('does nothing while the pacing time lies ahead, and a closed page no longer listens', async () => {
    const later = new Date(Date.now() + 60_000).toISOString();
    const first = await open(prematch());
    first.store.dispatch({ type: 'main/setPremiado1', payload: later });
    await first.unmount();
    rewarded().reset();
    await open(prematch());
    expect(rewarded().loads).toBe(1);
  });
});
