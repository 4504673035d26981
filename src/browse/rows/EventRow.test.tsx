import { fireEvent, screen, within } from '@testing-library/react-native';

import Lista from '@/browse/list/Lista';
import { fakeFeeds } from '@/core/testing/fakeFeeds';
import { liveGame, market, match } from '@/core/testing/fixtures';
import { renderBrowse } from '@/core/testing/renderBrowse';
import type { EventRecord, LiveGameRecord } from '@/core/records';
import { storedSelection } from '@/core/store/storedRecords';

import LiveEventRow from './LiveEventRow';

jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));

const drawRows = (
  data: (EventRecord | LiveGameRecord)[],
  extra: { livePage?: boolean; oddsFilter?: boolean } = {},
) => renderBrowse(() => <Lista data={data} headerView={false} heightView={false} {...extra} />);

const row = () => screen.getByTestId('event-row');
const oddLabels = () => screen.queryAllByTestId('odd').map((o) => o.props.accessibilityLabel);

describe('EventRow headings by eventType', () => {
  test.each([
    ['1, a match', 1, ['Angola', 'Girabola', 'Futebol', 'Petro de Luanda', 'X', '1º de Agosto'], []],
    ['2, the market alone', 2, ['1X2'], ['Angola', 'Girabola', 'Petro de Luanda']],
    [
      '3, shown as a whole',
      3,
      ['Girabola', 'Petro de Luanda - 1º de Agosto', 'Ir para o Evento'],
      ['Angola', 'X'],
    ],
    ['any other type, no heading', 7, ['1X2'], ['Angola', 'Girabola', 'X']],
  ])('eventType %s', async (_case, eventType, shown, hidden) => {
    await drawRows([match(1, { eventType })]);
    for (const text of shown) expect(within(row()).getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(within(row()).queryByText(text)).toBeNull();
  });

  test('a type 3 event never shows odds, even with markets', async () => {
    await drawRows([match(1, { eventType: 3 })]);
    expect(oddLabels()).toEqual([]);
  });

  test('a match name without " - " shows the whole name as the first participant', async () => {
    await drawRows([match(1, { eventName: 'Quem vence' })]);
    expect(within(row()).getByText('Quem vence')).toBeOnTheScreen();
  });
});

describe('EventRow market choice under the default "1X2"', () => {
  const odds: [string, number][] = [
    ['A', 1.5],
    ['B', 2.5],
  ];
  test.each([
    [
      'the third market named "1X2" though the first has another name',
      [
        market(1, 'Dupla hipótese', [['1X', 1.2]]),
        market(1, 'Ambas marcam', [['Sim', 1.8]]),
        market(1, '1X2', odds, 99),
      ],
      '1X2',
      ['A 1.5', 'B 2.5'],
    ],
    ['an only market named "1 2"', [market(1, '1 2', odds)], '1 2', ['A 1.5', 'B 2.5']],
    ['neither name', [market(1, 'Ambas marcam', odds)], 'Ir para o Evento', []],
    ['no markets at all', [], 'Ir para o Evento', []],
    ['markets that are not a list', 'nada' as never, 'Ir para o Evento', []],
  ])('%s', async (_case, eventGames, text, labels) => {
    await drawRows([match(1, { eventGames })]);
    expect(within(row()).getByText(text)).toBeOnTheScreen();
    expect(oddLabels()).toEqual(labels);
  });

  test('a market named like the event shows no market title', async () => {
    await drawRows([match(1, { eventType: 2, eventName: '1X2', eventGames: [market(1, '1X2', odds)] })]);
    expect(within(row()).queryByText('1X2')).toBeNull();
    expect(oddLabels()).toEqual(['A 1.5', 'B 2.5']);
  });

  test('odds show exactly as sent: the number 2.5 and the text 2.50', async () => {
    await drawRows([
      match(1, {
        eventGames: [
          market(1, '1X2', [
            ['Um', 2.5],
            ['Dois', '2.50'],
          ]),
        ],
      }),
    ]);
    expect(within(row()).getByText('2.5')).toBeOnTheScreen();
    expect(within(row()).getByText('2.50')).toBeOnTheScreen();
  });
});

describe('odds buttons and the slip', () => {
  const selected = () =>
    screen
      .getAllByTestId('odd')
      .filter((o) => o.props.accessibilityState?.selected)
      .map((o) => o.props.accessibilityLabel);

  test('a tap asks for the interstitial, then adds; the same outcome shows selected in every row', async () => {
    fakeFeeds.show.mockClear();
    // The same event twice, as when it is both in an hour list and a popular list.
    const event = match(1);
    const { store } = await drawRows([event, { ...event }], { oddsFilter: true });
    await fireEvent.press(screen.getAllByLabelText('Petro 2.1')[0]);
    expect(fakeFeeds.show).toHaveBeenCalledTimes(1);
    expect(store.getState().main.jogos).toEqual([
      storedSelection({ outcome: event.eventGames![0].outcomes![0], game: event.eventGames![0], evento: event }),
    ]);
    expect(selected()).toEqual(['Petro 2.1', 'Petro 2.1']);

    await fireEvent.press(screen.getAllByLabelText('Empate 3.2')[1]);
    expect(selected()).toEqual(['Empate 3.2', 'Empate 3.2']);
    expect(store.getState().main.jogos).toHaveLength(1);

    await fireEvent.press(screen.getAllByLabelText('Empate 3.2')[0]);
    expect(selected()).toEqual([]);
    expect(store.getState().main.jogos).toEqual([]);
  });

  test('an outcome already on the slip at start shows selected', async () => {
    const event = match(5);
    const [game] = event.eventGames!;
    await renderBrowse(() => <Lista data={[event]} heightView={false} />, {
      jogos: [{ outcome: game.outcomes![2], game, evento: event }],
    });
    expect(selected()).toEqual(['Agosto 3.4']);
  });

  test('a tap on the card outside the odds opens the event page with the record', async () => {
    const event = match(3);
    const { opened } = await drawRows([event]);
    await fireEvent.press(within(row()).getByText('Girabola'));
    expect(await screen.findByText('aberto JogoSelecionado')).toBeOnTheScreen();
    expect(opened).toEqual([{ route: 'JogoSelecionado', params: { item: event } }]);
  });
});

describe('LiveEventRow', () => {
  test.each([
    ['not started', { liveMatchStatus: 'uof_0', result: '?-?' }, ['Começa em breve', 'X'], ['Em directo']],
    ['running', {}, ['Em directo', '1-0', '1ª parte', '02:05'], ['Começa em breve']],
    ['without a status', { liveMatchStatus: undefined }, ['Em directo'], []],
    ['with the period time left', { periodTimeLeft: '05:10' }, ['05:10'], ['02:05']],
    ['at the break', { infos: [{ info: '1ª parte' }, { info: 'Intervalo' }] }, ['Intervalo'], ['1ª parte']],
    ['without infos', { infos: undefined }, ['02:05'], ['1ª parte']],
    [
      'of basketball, with partial scores',
      { sportId: 2, partialScores: '20:18, 22:25' },
      ['20:18, 22:25'],
      [],
    ],
    ['of football, partial scores hidden', { partialScores: '1:0' }, [], ['1:0']],
  ])('%s', async (_case, overrides: Partial<LiveGameRecord>, shown, hidden) => {
    await drawRows([liveGame(7, overrides)], { livePage: true });
    const card = screen.getByTestId('live-row');
    for (const text of shown) expect(within(card).getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(within(card).queryByText(text)).toBeNull();
  });

  test('participants lose "(live)"; a tap opens the event page with a record marked live', async () => {
    const game = liveGame(7);
    const { opened } = await renderBrowse(() => <ListaOfOne game={game} />);
    const card = screen.getByTestId('live-row');
    expect(within(card).getByText('Benfica ')).toBeOnTheScreen();
    expect(within(card).getByText('Porto')).toBeOnTheScreen();
    await fireEvent.press(card);
    expect(await screen.findByText('aberto JogoSelecionado')).toBeOnTheScreen();
    expect(opened[0].params).toEqual({ item: { ...game, live: true } });
  });
});

const ListaOfOne = ({ game }: { game: LiveGameRecord }) => (
  <Lista data={[game]} livePage headerView={false} />
);

test('LiveEventRow outside a list says what it needs', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderBrowse(() => <LiveEventRow item={liveGame(1)} />)).rejects.toThrow(/RowActionsProvider/);
});
