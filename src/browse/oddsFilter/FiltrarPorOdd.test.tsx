/*
 * Drives the odds filter screen through its requests, with the network replaced by promises the
 * tests resolve by hand. A request made by the screen is logged in `sent` and queued in `pending`;
 * a test picks one by kind, answers it, then checks both the screen and what was asked next. That
 * makes order testable: which requests leave together, which wait for another, and what happens
 * when answers arrive late, fail, or come after the screen is gone. Both lists are shared by the
 * tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import FiltrarPorOdd from '@/browse/oddsFilter/FiltrarPorOdd';
import { feedsResponse, ok } from '@/core/testing/fakeFeeds';
import { match } from '@/core/testing/fixtures';
import { renderBrowse } from '@/core/testing/renderBrowse';
import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import type { AnyAnswer, CategoryRecord } from '@/core/records';

// Jest hoists these mocks above the imports, so the screen already loads with the fake feeds and
// the fake request.
jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));
// The module's other exports stay real; only the function that would reach the network is
// replaced.
jest.mock('@/core/api/CustomRequest', () => ({
  ...jest.requireActual('@/core/api/CustomRequest'),
  CustomRequest: jest.fn(),
}));
// Silences the toast and records its calls, so a test can check that one was shown or that none
// was.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Events are asked for at this address itself, sports and markets at paths below it.
 */
const API = ApiConfig.API_PESQUISAR_ODD;

// Every request waits until the test answers it, so the order of answers is the test's to choose.
interface Pending {
  /**
   * Doubles as the request's identity for the tests: its path tells the kind, its query the filter
   * that was sent.
   */
  url: string;
  /**
   * Resolves inside `act`, so the state updates and follow-up requests the answer sets off have
   * run before the test goes on.
   */
  answer: (a: AnyAnswer) => Promise<void>;
}
/**
 * Requests still unanswered, oldest first.
 */
let pending: Pending[] = [];
/**
 * Every address asked for since the list was last emptied, answered or not. Tests empty it midway
 * so that `sent[0]` is the first request after the step they look at.
 */
const sent: string[] = [];
(CustomRequest as jest.Mock).mockImplementation(
  (url: string) =>
    new Promise<AnyAnswer>((resolve) => {
      sent.push(url);
      pending.push({ url, answer: (a) => act(async () => resolve(a)) });
    }),
);

/**
 * The two longer paths must be tried first: an events address is what remains, since all three
 * kinds begin with the same base.
 */
const kind = (url: string) =>
  url.startsWith(`${API}/sports`) ? 'sports' : url.startsWith(`${API}/markets`) ? 'markets' : 'events';
const query = (url: string) => new URL(url).searchParams;

/** Answers the oldest pending request of that kind. */
async function answer(which: 'sports' | 'markets' | 'events', a: AnyAnswer, pick = 0) {
  // `pick` counts within the one kind: with two events requests waiting, 0 is the older and 1 the
  // newer. The default fits when just one is open.
  const found = pending.filter((p) => kind(p.url) === which)[pick];
  // Fails with the list of what was sent, so a request that never left shows up here and not as a
  // puzzling check later on.
  if (!found) throw new Error(`no ${which} request pending; sent: ${sent.join('\n')}`);
  // Taken off the queue before it is answered, because the answer may send new requests that join
  // the same queue.
  pending = pending.filter((p) => p !== found);
  await found.answer(a);
}

/**
 * One id serves as both category and sport, so the numbers in a sports answer match these records
 * directly.
 */
const sport = (id: number, name: string): CategoryRecord => ({
  categoryId: id,
  categoryName: name,
  parentCategory: 0,
  sportId: id,
});
/**
 * Sport 5 is in the feed but in none of the sports answers, which lets a test see that a sport not
 * offered gets no chip.
 */
const categorias = ok([sport(1, 'Futebol'), sport(2, 'Basquetebol'), sport(5, 'Ténis')]);
/**
 * An events answer is an object with a single key, the total over all pages, holding the rows of
 * this page. `page(250, [11, 12])` gives `{ "250": [two events] }`: 250 matches in all, two rows
 * here.
 */
const page = (total: number, ids: number[]) => ok({ [String(total)]: ids.map((id) => match(id)) });

/**
 * Renders the screen and leaves its first requests unanswered. Passing another `feed` replaces the
 * category list the sport names come from.
 */
async function open(feed: AnyAnswer = categorias) {
  const view = await renderBrowse(FiltrarPorOdd, {
    route: 'FiltrarPorOdd',
    feeds: { response: feedsResponse({ categorias: feed }) },
  });
  return view;
}

/** Opens the filter and answers its three requests: sports 1 and 2 offered, types 1, 4, 1150. */
async function opened(events = page(250, [11, 12])) {
  // The order matters: the markets request leaves only after the sports answer, so answering
  // markets first would throw.
  const view = await open();
  await answer('sports', ok([1, 2]));
  await answer('markets', ok([1150, 4, 1]));
  await answer('events', events);
  return view;
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Undefined, not false, if the button sets no selected state.
 */
const selected = (name: string) => chip(name).props.accessibilityState?.selected;
const rows = () => screen.queryAllByTestId('event-row');

// `pending` is replaced while `sent` is a constant and is cut to length zero in place. `mockClear`
// drops the recorded toasts but keeps the silent implementation.
beforeEach(() => {
  pending = [];
  sent.length = 0;
  (Toast.show as jest.Mock).mockClear();
});

describe('FiltrarPorOdd', () => {
  test('opening: sports and page 1 together, the markets after the sports; skeleton, then panel, rows and pager', async () => {
    await open();
    expect(screen.getByTestId('odds-filter-loading')).toBeOnTheScreen();
    // The first page asks for offset 100, not 0: the offset is the page number times the limit of
    // 100, so page 3 asks for 300.
    expect(sent).toEqual([
      `${API}/sports?fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&topLeagues=false`,
      `${API}?fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&limit=100&marketTypes=1,1150&offset=100&sportId=1&topLeagues=false`,
    ]);
    await answer('sports', ok([1, 2]));
    // No earlier than the sports answer, hence the third place in the list.
    expect(sent[2]).toBe(
      `${API}/markets?sportId=1&fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&topLeagues=false`,
    );
    await answer('markets', ok([1150, 4, 1]));
    await answer('events', page(250, [11, 12]));

    expect(screen.getByText('Intervalos de probabilidades')).toBeOnTheScreen();
    expect(screen.getByText('Odd minimimo: 1.20, Odd Máximo: 1.80')).toBeOnTheScreen();
    expect(screen.getByText('Hora mínimima: 1, Hora Máxima: 11')).toBeOnTheScreen();
    // sports offered only, in the feed's order; market types in the table's order
    expect(screen.queryByRole('button', { name: 'Ténis' })).toBeNull();
    expect(selected('Futebol')).toBe(true);
    expect(selected('Basquetebol')).toBe(false);
    // The answer listed 1150, 4, 1, so this also shows that the order of the answer does not
    // decide the order of the chips.
    expect([selected('Principal'), selected('Abaixo/Acima'), selected('1X2')]).toEqual([true, false, true]);
    expect(rows()).toHaveLength(2);
    // 250 matches at 100 a page round up to three pages.
    expect(screen.getAllByRole('button', { name: /^Página/ }).map((b) => b.props.accessibilityLabel)).toEqual(
      ['Página 1', 'Página 2', 'Página 3'],
    );
    expect(screen.queryByRole('button', { name: 'Mercado' })).toBeNull();
  });

  // Covers both ends of the rounding: 99 gives one page, 0 gives none.
  test('a total under 100 is one page; none at all, no pager', async () => {
    await opened(page(99, [11]));
    expect(rows()).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Página/ }).map((b) => b.props.accessibilityLabel)).toEqual(
      ['Página 1'],
    );
    await fireEvent.press(chip('Abaixo/Acima'));
    await answer('events', page(0, []));
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  // At least one market type must stay chosen, so the last one cannot be switched off.
  test('market chips: the only chosen one sends nothing; others add and remove, the page stays', async () => {
    await opened(page(450, [11]));
    await fireEvent.press(screen.getByRole('button', { name: 'Página 3' }));
    await answer('events', page(450, [31]));
    sent.length = 0;

    await fireEvent.press(chip('Abaixo/Acima'));
    expect(query(sent[0]).get('marketTypes')).toBe('1,1150,4');
    // Still page 3: a change of market types keeps the page, unlike a change of sport.
    expect(query(sent[0]).get('offset')).toBe('300');
    await answer('events', page(450, [31]));
    await fireEvent.press(chip('Principal'));
    await answer('events', page(450, [31]));
    await fireEvent.press(chip('1X2'));
    await answer('events', page(450, [31]));
    // A new type joins at the end and a removed one leaves the rest in place: 1,1150 becomes
    // 1,1150,4, then 1150,4, then 4.
    expect(sent.map((u) => query(u).get('marketTypes'))).toEqual(['1,1150,4', '1150,4', '4']);
    await fireEvent.press(chip('Abaixo/Acima'));
    // Pressing the one type left adds no request, so the count stays at three.
    expect(sent).toHaveLength(3);
    expect(selected('Abaixo/Acima')).toBe(true);
  });

  // The opening choice is sport 1 with types 1 and 1150, while the answers offer only sport 2 and
  // type 4.
  test('a chosen sport and types no longer offered stay chosen and in the query, without chips', async () => {
    await open();
    await answer('sports', ok([2]));
    await answer('markets', ok([4]));
    await answer('events', page(10, [11]));
    expect(screen.queryByRole('button', { name: 'Futebol' })).toBeNull();
    expect(selected('Basquetebol')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Principal' })).toBeNull();
    await fireEvent.press(chip('Abaixo/Acima'));
    // The types without chips are still there, with the new one added after them.
    expect(query(sent.at(-1)!).get('marketTypes')).toBe('1,1150,4');
    expect(query(sent.at(-1)!).get('sportId')).toBe('1');
  });

  test('a sport from page 3 shows page 1 of the new sport and asks for its market types', async () => {
    await opened(page(450, [11]));
    await fireEvent.press(screen.getByRole('button', { name: 'Página 3' }));
    await answer('events', page(450, [31]));
    sent.length = 0;
    await fireEvent.press(chip('Basquetebol'));
    // Sorted because both leave on the same press and their order does not matter here.
    expect(sent.map(kind).sort()).toEqual(['events', 'markets']);
    const events = query(sent.find((u) => kind(u) === 'events')!);
    // Offset 100 is page 1 again, although page 3 was on screen.
    expect([events.get('sportId'), events.get('offset')]).toEqual(['2', '100']);
    expect(query(sent.find((u) => kind(u) === 'markets')!).get('sportId')).toBe('2');
    await answer('markets', ok([1]));
    await answer('events', page(120, [21]));
    expect(selected('Basquetebol')).toBe(true);
    expect(selected('Página 1')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Abaixo/Acima' })).toBeNull();
  });

  test('answers out of order: only the one for the page on screen is shown', async () => {
    await opened(page(1000, [11]));
    await fireEvent.press(screen.getByRole('button', { name: 'Página 2' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Página 3' }));
    // Page 3 was asked for last but is answered first; the older answer for page 2 then arrives
    // late, with another total, and must change nothing.
    await answer('events', page(1000, [31]), 1);
    await answer('events', page(700, [21]), 0);
    expect(selected('Página 3')).toBe(true);
    expect(screen.getAllByTestId('event-row')).toHaveLength(1);
    // the answer for page 3 holds: 10 pages, not 7
    expect(screen.getByRole('button', { name: 'Páginas seguintes, 6' })).toBeOnTheScreen();
  });

  test('"+" and "-" lead to the pages of the table', async () => {
    await opened(page(1000, [11]));
    // With pages 1 to 5 in view, "+" leads to 6; from there "-" leads back to 3.
    await fireEvent.press(screen.getByRole('button', { name: 'Páginas seguintes, 6' }));
    expect(query(sent.at(-1)!).get('offset')).toBe('600');
    await answer('events', page(1000, [61]));
    await fireEvent.press(screen.getByRole('button', { name: 'Páginas anteriores, 3' }));
    expect(query(sent.at(-1)!).get('offset')).toBe('300');
  });

  test('a range step runs sports, markets, then events; a failed sports answer tells it and keeps the chips', async () => {
    await opened();
    sent.length = 0;
    // The screen reader action moves the handle one step and releases it at once, without a
    // simulated drag.
    await fireEvent(screen.getByLabelText('Hora máxima'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(screen.getByText('Hora mínimima: 1, Hora Máxima: 12')).toBeOnTheScreen();
    // Events are held back here, unlike at the opening, where they leave along with the sports.
    expect(sent.map(kind)).toEqual(['sports']);
    await answer('sports', { description: 'Serviço indisponível' });
    // The text is the screen's own, not the description in the failed answer.
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'danger',
      text1: 'Ocorreu um erro ao tentar fazer o pedido!',
    });
    // A failed sports answer does not break the chain; the markets are still asked for.
    expect(sent.map(kind)).toEqual(['sports', 'markets']);
    await answer('markets', ok([1, 1150]));
    expect(sent.map(kind)).toEqual(['sports', 'markets', 'events']);
    expect(query(sent[2]).get('toDate')).toBe('12');
    await answer('events', page(250, [11]));
    expect(chip('Basquetebol')).toBeOnTheScreen();
    // Sports keep their old chips because their answer failed, but the markets answer succeeded
    // without type 4, so that chip goes.
    expect(screen.queryByRole('button', { name: 'Abaixo/Acima' })).toBeNull();
  });

  test('once the screen is gone its answers say nothing: no toast, no further request', async () => {
    const view = await open();
    await view.unmount();
    await answer('sports', { description: 'Serviço indisponível' });
    await answer('events', { description: 'Serviço indisponível' });
    expect(Toast.show).not.toHaveBeenCalled();
    // A mounted screen would have followed the sports answer with a markets request.
    expect(sent.map(kind)).toEqual(['sports', 'events']);
  });

  test('a markets answer that fails after the screen is gone says nothing either', async () => {
    const view = await open();
    await answer('sports', ok([1]));
    await view.unmount();
    await answer('markets', { description: 'Serviço indisponível' });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a failed events answer shows the error view; "Tentar de novo" runs sports, markets, then events', async () => {
    await open();
    // Events fail while the sports are still open, so the error has to survive the two good
    // answers after it.
    await answer('events', { description: 'Serviço indisponível' });
    await answer('sports', ok([1]));
    await answer('markets', ok([1]));
    expect(screen.getByText('Tentar de novo')).toBeOnTheScreen();
    sent.length = 0;
    await fireEvent.press(screen.getByText('Tentar de novo'));
    expect(screen.getByTestId('odds-filter-loading')).toBeOnTheScreen();
    await answer('sports', ok([1]));
    await answer('markets', ok([1]));
    // A retry runs the three in sequence, as a range step does, and not in the opening's order.
    expect(sent.map(kind)).toEqual(['sports', 'markets', 'events']);
    await answer('events', page(5, [11]));
    expect(rows()).toHaveLength(1);
  });

  test('without the category feed there are no sport chips, and the sport is still sent', async () => {
    await open({ description: 'Erro' });
    await answer('sports', ok([1, 2]));
    await answer('markets', ok([1]));
    await answer('events', page(5, [11]));
    expect(screen.queryByRole('button', { name: 'Futebol' })).toBeNull();
    // The opening sends sports and then events, so index 1 is the events request.
    expect(query(sent[1]).get('sportId')).toBe('1');
  });
});
