import { arrays } from '@/core/arrays';
import { ApiConfig } from '@/core/api/ApiConfig';
import type { AnyAnswer } from '@/core/records';

import { handleSelecionarMercado } from './handleSelecionarMercado';
import { marketChips, sportChips } from './offeredChips';
import { eventsUrl, INITIAL_FILTER, marketsUrl, sportsUrl } from './oddsQueries';
import { readCodes, readEventsPage } from './readOddsAnswers';

const API = ApiConfig.API_PESQUISAR_ODD;
const ok = (data: unknown): AnyAnswer => ({ description: 'OK.', data });
const events = (n: number) => Array.from({ length: n }, (_, i) => ({ eventId: i + 1 }));

describe('the three queries', () => {
  test('of the first opening, exactly', () => {
    expect(sportsUrl(INITIAL_FILTER)).toBe(
      `${API}/sports?fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&topLeagues=false`,
    );
    expect(marketsUrl(INITIAL_FILTER)).toBe(
      `${API}/markets?sportId=1&fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&topLeagues=false`,
    );
    expect(eventsUrl(INITIAL_FILTER)).toBe(
      `${API}?fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&limit=100&marketTypes=1,1150&offset=100&sportId=1&topLeagues=false`,
    );
  });

  test('odds keep two decimals, steps that drift in floating point included; types in the order chosen', () => {
    const url = eventsUrl({
      odds: [1.1 + 0.1 * 3, 5],
      hours: [3, 48],
      sport: 5,
      marketTypes: [4, 1],
      page: 3,
    });
    expect(url).toBe(
      `${API}?fromDate=3&toDate=48&fromOdds=1.40&toOdds=5.00&limit=100&marketTypes=4,1&offset=300&sportId=5&topLeagues=false`,
    );
  });
});

describe('an events answer', () => {
  it.each([
    // A page short of 100 is still a page: 170 matching events are two pages, the second of 70.
    ['170 in all', ok({ '170': events(100) }), 2, 100],
    ['250 in all', ok({ '250': events(100) }), 3, 100],
    ['99 in all: one page', ok({ '99': events(99) }), 1, 99],
    ['1 in all', ok({ '1': events(1) }), 1, 1],
    ['100 in all', ok({ '100': events(100) }), 1, 100],
    ['101 in all', ok({ '101': events(100) }), 2, 100],
    ['0 in all', ok({ '0': events(0) }), 0, 0],
    ['no member', ok({}), 0, 0],
    ['no data', ok(null), 0, 0],
    ['a total that is no number', ok({ muitos: events(2) }), 0, 2],
  ])('%s', (_name, answer, pageCount, rows) => {
    const page = readEventsPage(answer);
    expect(page?.pageCount).toBe(pageCount);
    expect(page?.events).toHaveLength(rows);
  });

  it.each([
    ['a failure', { description: 'Serviço indisponível' }],
    ['a list in place of the member', ok([{ eventId: 1 }])],
    ['a member that is no list', ok({ '3': 'x' })],
    ['no answer', null],
  ])('%s fails', (_name, answer) => {
    expect(readEventsPage(answer as AnyAnswer)).toBeNull();
  });

  test('entries that are no records are dropped', () => {
    expect(readEventsPage(ok({ '3': [null, 7, { eventId: 9 }] }))?.events).toEqual([{ eventId: 9 }]);
  });
});

describe('handleSelecionarMercado', () => {
  it.each([
    ['a type not chosen is appended', [1, 1150], 4, [1, 1150, 4]],
    ['a chosen type among others is removed', [1, 1150], 1, [1150]],
    ['the only chosen type stays', [1150], 1150, [1150]],
  ])('%s', (_name, chosen, code, expected) => {
    expect(handleSelecionarMercado(chosen, code)).toEqual(expected);
  });

  test('nothing changed gives the same list back, so nothing is sent', () => {
    const chosen = [1150];
    expect(handleSelecionarMercado(chosen, 1150)).toBe(chosen);
  });
});

describe('chips', () => {
  const categorias = ok([
    { categoryId: 5, categoryName: 'Ténis', parentCategory: 0, sportId: 5 },
    { categoryId: 101, categoryName: 'Angola', parentCategory: 1, sportId: 1 },
    { categoryId: 1, categoryName: 'Futebol', parentCategory: 0, sportId: 1 },
    { categoryId: 2, categoryName: 'Basquetebol', parentCategory: 0, sportId: 2 },
    null,
  ]);

  test('sports of the feed offered by the answer, in the feed order', () => {
    expect(sportChips(categorias, [1, 5, 99])).toEqual([
      { id: 5, label: 'Ténis' },
      { id: 1, label: 'Futebol' },
    ]);
  });

  test.each([
    ['not OK.', { description: 'Erro' }],
    ['not loaded', null],
  ])('no sport chips when the feed is %s', (_name, feed) => {
    expect(sportChips(feed, [1, 5])).toEqual([]);
  });

  test('market types in the table order, without "Tudo"', () => {
    expect(marketChips([1150, 4, 1, 999])).toEqual([
      { id: 1, label: 'Principal' },
      { id: 4, label: 'Abaixo/Acima' },
      { id: 1150, label: '1X2' },
    ]);
    const all = arrays.flatMap((r) => (typeof r.filter === 'number' ? [r.filter] : []));
    expect(marketChips(all).map((c) => c.label)).toEqual(arrays.slice(1).map((r) => r.label));
  });

  test('codes: numbers and numeric texts; anything else dropped; a failure is null', () => {
    expect(readCodes(ok([1, '2', null, 'x', {}, ' ']))).toEqual([1, 2]);
    expect(readCodes({ description: 'Erro' })).toBeNull();
    expect(readCodes(ok({}))).toBeNull();
  });
});
