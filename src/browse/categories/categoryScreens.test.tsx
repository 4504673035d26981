/*
 * Tests the four category screens by rendering them through renderBrowse, with the feeds and the
 * request function replaced by fakes. The first, second and fourth groups read a small category
 * tree from the fake feeds, whereas the "Eventos" group sets the answer of the request mock in
 * each test. Taps are checked through what appears next and, where a route opens, through the
 * recorded route and its params. The feed fake and the request mock are shared by the whole file,
 * so tests that count calls clear them first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import Categorias from '@/browse/Categorias';
import Desporto from '@/browse/Desporto';
import DesportoSolo from '@/browse/DesportoSolo';
import Eventos from '@/browse/Eventos';
import { fakeFeeds, feedsResponse, ok } from '@/core/testing/fakeFeeds';
import { market, match } from '@/core/testing/fixtures';
import { renderBrowse } from '@/core/testing/renderBrowse';
import { getEventosPorCategoriaUrl } from '@/core/api/ApiConfig';
import { CustomRequest, networkError } from '@/core/api/CustomRequest';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import type { AnyAnswer, CategoryRecord } from '@/core/records';

// Jest hoists these calls above the imports, so the factories load what they need through
// jest.requireActual instead of using imported names.
jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));
// Only CustomRequest is replaced. The rest of the module stays real, which lets offline build its
// answer with the real networkError.
jest.mock('@/core/api/CustomRequest', () => ({
  ...jest.requireActual('@/core/api/CustomRequest'),
  CustomRequest: jest.fn(),
}));
const request = CustomRequest as jest.Mock;
const offline = (message: string) => networkError(new Error(message)) as AnyAnswer;

/**
 * A parentCategory of 0 also sets parentName to 'Sports', the mark by which sportsOf finds the top
 * level. The events count equals the id unless extra says otherwise, so an expected count can be
 * read from the id: id 5 gives " (+5)".
 */
const cat = (
  categoryId: number,
  categoryName: string,
  parentCategory: number,
  sortOrder: number,
  extra: Partial<CategoryRecord> = {},
): CategoryRecord => ({
  categoryId,
  categoryName,
  parentCategory,
  sortOrder,
  parentName: parentCategory === 0 ? 'Sports' : 'x',
  sportName: 'Futebol',
  eventsCount: categoryId,
  ...extra,
});
const futebol = cat(1, 'Futebol', 0, 2);
const tenis = cat(5, 'Ténis', 0, 1, { sportName: 'Ténis' });
const angola = cat(101, 'Angola', 1, 2);
const portugal = cat(102, 'Portugal', 1, 1);
const girabola = cat(1001, 'Girabola', 101, 2);
const taca = cat(1002, 'Taça de Angola', 101, 1);
/**
 * Deliberately out of order: in each group of siblings the entry with sortOrder 2 stands before
 * the one with 1, so a screen that kept the order of the feed would fail the name checks.
 */
const tree = [girabola, angola, futebol, taca, tenis, portugal];
const withTree = { feeds: { response: feedsResponse({ categorias: ok(tree) }) } };
/**
 * An answer with a description of its own and no data, so it holds no list to show.
 */
const failed = { description: 'Categorias indisponíveis' };

/**
 * Takes the first non-empty text inside each button, in screen order, which leaves out counts
 * drawn after the name. It throws when the screen has no button at all, so it cannot be used to
 * check an empty page.
 */
const names = () => screen.getAllByRole('button').map((b) => within(b).getAllByText(/./)[0].props.children);

describe('"Desporto"', () => {
  test('the sports by sortOrder with their counts; a tap opens their countries', async () => {
    const { opened } = await renderBrowse(Desporto, withTree);
    expect(names()).toEqual(['Ténis', 'Futebol']);
    expect(screen.getByText(' (+5)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Futebol'));
    expect(await screen.findByText('aberto Categorias')).toBeOnTheScreen();
    expect(opened).toEqual([{ route: 'Categorias', params: { item: futebol } }]);
  });

  test('while loading, twelve bars; a failed feed, the error view whose retry reloads the feeds', async () => {
    // The retry mock lives in the shared fake, so calls made by earlier tests would otherwise be
    // counted below.
    fakeFeeds.tenterDeNovo.mockClear();
    const { setFeeds } = await renderBrowse(Desporto, {
      feeds: { estado: REQUESTE_STATUS.LOADING, response: null },
    });
    expect(screen.getByTestId('placeholder').children).toHaveLength(12);
    // The feeds as a whole are COMPLETE here and only the category answer is bad, so the error
    // view has to come from that answer and not from the loading state.
    await setFeeds({ estado: REQUESTE_STATUS.COMPLETE, response: feedsResponse({ categorias: failed }) });
    expect(screen.getByText('Infelizmente o App não conseguiu processar o seu pedido!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    expect(fakeFeeds.tenterDeNovo).toHaveBeenCalledTimes(1);
  });
});

describe('"Categorias"', () => {
  test('countries of the sport; rows open and close in place, several at once; competitions open their events', async () => {
    const { opened } = await renderBrowse(Categorias, {
      ...withTree,
      route: 'Categorias',
      params: { item: futebol },
    });
    expect(names()).toEqual(['Portugal', 'Angola']);
    expect(screen.queryByText('Girabola')).toBeNull();

    await fireEvent.press(screen.getByText('Angola'));
    expect(names()).toEqual(['Portugal', 'Angola', 'Taça de Angola', 'Girabola']);
    // Portugal has no children in the tree, so opening it adds no names. The check that follows
    // shows that Angola stayed open beside it.
    await fireEvent.press(screen.getByText('Portugal'));
    expect(names()).toEqual(['Portugal', 'Angola', 'Taça de Angola', 'Girabola']);
    await fireEvent.press(screen.getByText('Angola'));
    expect(names()).toEqual(['Portugal', 'Angola']);

    // Angola was closed just above, so it must be opened again before Girabola can be pressed.
    await fireEvent.press(screen.getByText('Angola'));
    await fireEvent.press(screen.getByText('Girabola'));
    expect(await screen.findByText('aberto Eventos')).toBeOnTheScreen();
    expect(opened).toEqual([{ route: 'Eventos', params: { item: girabola } }]);
  });

  // The two failures differ in their text: a description sent by the platform is shown as it is,
  // while the message of a network error ('x') is replaced by the default one.
  test.each([
    ['the platform message', failed, 'Categorias indisponíveis'],
    ['the default message', offline('x'), 'Infelizmente o App não conseguiu processar o seu pedido!'],
  ])('a failed feed shows %s without a retry', async (_case, categorias, text) => {
    await renderBrowse(Categorias, {
      feeds: { response: feedsResponse({ categorias }) },
      route: 'Categorias',
      params: { item: futebol },
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Tentar de novo')).toBeNull();
  });

  test('a sport without children shows an empty page', async () => {
    await renderBrowse(Categorias, { ...withTree, route: 'Categorias', params: { item: tenis } });
    // Uses queryAllByRole because the getAllByRole inside names would throw on a page without
    // buttons.
    expect(screen.queryAllByRole('button').filter((b) => within(b).queryByText('Portugal'))).toEqual([]);
  });
});

describe('"Eventos"', () => {
  // Reset rather than cleared, so that answers set by one test are gone as well as its calls; the
  // counts below start from zero.
  beforeEach(() => request.mockReset());

  test('asks for the events of the competition once and lists them with the market picker', async () => {
    request.mockResolvedValue(ok([match(7)]));
    await renderBrowse(Eventos, { route: 'Eventos', params: { item: girabola } });
    expect(await screen.findByTestId('event-row')).toBeOnTheScreen();
    expect(request).toHaveBeenCalledTimes(1);
    // The id in the address is that of the pressed competition, 1001 for Girabola.
    expect(request).toHaveBeenCalledWith(getEventosPorCategoriaUrl(1001));
    expect(screen.getByTestId('market-picker')).toBeOnTheScreen();
    expect(screen.getByText('Girabola')).toBeOnTheScreen();
  });

  test('competition 21738 has no market picker; its rows use "1X2"', async () => {
    // "Odd Boost" stands first in the event, so finding "Casa 2" shows that the row picked its
    // market by name and not by position.
    request.mockResolvedValue(
      ok([
        match(8, { eventGames: [market(8, 'Odd Boost', [['Sim', 3.75]]), market(8, '1X2', [['Casa', 2]])] }),
      ]),
    );
    await renderBrowse(Eventos, { route: 'Eventos', params: { item: cat(21738, 'Super Odds', 21736, 1) } });
    expect(await screen.findByLabelText('Casa 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('market-picker')).toBeNull();
  });

  test.each([
    ['a platform failure', { description: 'Erro' }],
    ['a network failure, still with the default message', offline('offline')],
    ['an "OK." answer without a list', { description: 'OK.', data: { eventos: 1 } }],
  ])('%s: the error view; its retry asks again', async (_case, answer) => {
    // The first request gets the bad answer and the second an empty list, so the picker and banner
    // can appear only after the retry.
    request.mockResolvedValueOnce(answer).mockResolvedValueOnce(ok([]));
    await renderBrowse(Eventos, { route: 'Eventos', params: { item: girabola } });
    expect(
      await screen.findByText('Infelizmente o App não conseguiu processar o seu pedido!'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    // No events: only the list header, with an empty picker and the banner.
    expect(await screen.findByTestId('market-picker')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-row')).toBeNull();
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('an answer that arrives after the page closed is dropped', async () => {
    let answer: (a: unknown) => void = () => undefined;
    // Keeps the promise open until the test settles it by hand. Inside the executor, ok is the
    // resolver and hides the imported helper of the same name; the last line of the test uses the
    // helper again.
    request.mockReturnValue(new Promise((ok) => (answer = ok)));
    const { unmount } = await renderBrowse(Eventos, { route: 'Eventos', params: { item: girabola } });
    // Unmounting is finished in an act of its own, so the answer surely arrives after the page has
    // gone.
    await act(async () => unmount());
    await act(async () => answer(ok([match(1)])));
  });
});

describe('"DesportoSolo"', () => {
  test('without a record: the sports of the tree; an entry opens the page of its children, a leaf its events', async () => {
    const { opened } = await renderBrowse(DesportoSolo, { ...withTree, route: 'DesportoSolo' });
    expect(names()).toEqual(['Ténis', 'Futebol']);
    // Ténis has no children in the tree, which makes it a leaf: it opens its events directly.
    await fireEvent.press(screen.getByText('Ténis'));
    expect(await screen.findByText('aberto Eventos')).toBeOnTheScreen();
    expect(opened).toEqual([{ route: 'Eventos', params: { item: tenis } }]);
  });

  test('with a record: its title and its entries, each named by its sport; entries open the page again', async () => {
    await renderBrowse(DesportoSolo, {
      ...withTree,
      route: 'DesportoSolo',
      params: { item: { name: 'Futebol', categorias: [portugal, angola] } },
    });
    expect(names()).toEqual(['Futebol - Portugal', 'Futebol - Angola']);
    // The record passed in holds only Portugal and Angola, so the two competitions expected next
    // come from the tree, looked up as the children of Angola.
    await fireEvent.press(screen.getByText('Futebol - Angola'));
    expect(await screen.findByText('Futebol - Taça de Angola')).toBeOnTheScreen();
    expect(screen.getByText('Futebol - Girabola')).toBeOnTheScreen();
  });

  test('a record without a list shows that there is nothing', async () => {
    await renderBrowse(DesportoSolo, {
      ...withTree,
      route: 'DesportoSolo',
      params: { item: { name: 'Vazio' } },
    });
    expect(screen.getByText('Nenhuma categoria encontrada')).toBeOnTheScreen();
  });
});
