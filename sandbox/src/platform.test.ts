/*
 * Requests the platform-style endpoints over HTTP and checks both the envelope, whose description
 * is "OK." on success, and the records inside it. The shape constants near the top say which
 * fields a record needs, and the first table of tests applies them to one path after another.
 * Later blocks follow ids from one answer into the next request, for example from the event list
 * to the event detail and on to a custom-bet price, so they hold the endpoints to agreement with
 * one another. Time checks compare with sb.now(), the sandbox's own clock, which a test can push
 * forward with sb.advance.
 */
import { readJson, useSandbox } from './testing/harness';
import { round2 } from './random';
import { ODDS_BOOST_SPORT } from './categories';
import { REFUSED_EVENT_ID, WITHDRAWN_EVENT_ID } from './world';

const LIVE = '/livebetting-api/rest/livebetting/v1/api/running';
const HOURS = '/rest/search/events/search-by-hours-ahead';
const HOUR = 3_600_000;
/**
 * Tests the form only: milliseconds and the closing Z are required, so "2026-08-01T15:00:00Z"
 * fails. It does not check that month or hour are in range.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * expect.anything() lets odds be a number or a string but turns down null and undefined. The
 * format of the odds is tested separately with numericOdds.
 */
const outcomeShape = expect.objectContaining({
  outcomeId: expect.any(Number),
  outcomeName: expect.any(String),
  outcomeOdds: expect.anything(),
});
/**
 * arrayContaining asks for at least one matching element, so a market with no outcomes or no
 * market types fails, while extra elements of another form do not.
 */
const marketShape = expect.objectContaining({
  gameId: expect.any(Number),
  gameName: expect.any(String),
  marketTypes: expect.arrayContaining([expect.any(Number)]),
  eventId: expect.any(Number),
  outcomes: expect.arrayContaining([outcomeShape]),
});
/**
 * objectContaining ignores additional fields. An empty eventGames list passes here, so tests that
 * need markets check for them on their own.
 */
const eventShape = expect.objectContaining({
  eventId: expect.any(Number),
  eventName: expect.any(String),
  eventStart: expect.stringMatching(ISO),
  eventType: expect.any(Number),
  category1Id: expect.any(Number),
  category1Name: expect.any(String),
  category2Name: expect.any(String),
  category3Name: expect.any(String),
  eventGames: expect.any(Array),
});
const liveShape = expect.objectContaining({
  eventId: expect.any(Number),
  eventName: expect.any(String),
  parentName: expect.any(String),
  sportName: expect.any(String),
  categoryName: expect.any(String),
  sportId: expect.any(Number),
  sportSortOrder: expect.any(Number),
  liveMatchStatus: expect.any(String),
  result: expect.any(String),
  time: expect.any(Number),
  partialScores: expect.any(String),
});
const categoryShape = expect.objectContaining({
  categoryId: expect.any(Number),
  categoryName: expect.any(String),
  parentCategory: expect.any(Number),
  parentName: expect.any(String),
  level: expect.any(Number),
  sortOrder: expect.any(Number),
  eventsCount: expect.any(Number),
  sportId: expect.any(Number),
  sportName: expect.any(String),
});

/**
 * A number must be strictly above 1, so 1 fails and 1.01 passes. A string must carry exactly two
 * decimals: "1.80" passes, "1.8" does not.
 */
const numericOdds = (odds: unknown): boolean =>
  (typeof odds === 'number' && odds > 1) || (typeof odds === 'string' && /^\d+\.\d\d$/.test(odds));

describe('platform endpoints', () => {
  const sb = useSandbox();

  // A row holds a test title, a path and a check. The shared body below asserts the "OK."
  // description first and then hands answer.data to the check, so the checks look at data alone.
  it.each([
    [
      'live feed',
      `${LIVE}/games/major`,
      (data: any[]) => {
        expect(data.length).toBeGreaterThanOrEqual(15);
        data.forEach((g) => expect(g).toEqual(liveShape));
      },
    ],
    [
      'live event detail',
      `${LIVE}/multi/30000001`,
      (data: any[]) => {
        // The live detail arrives as a list even though one id was asked for, unlike the pre-match
        // detail, which is a bare object.
        expect(data).toHaveLength(1);
        expect(data[0]).toEqual(liveShape);
        expect(data[0].games.length).toBeGreaterThan(0);
        data[0].games.forEach((m: unknown) => expect(m).toEqual(marketShape));
      },
    ],
    [
      'best sellers',
      '/rest/market/events/bestsellers',
      (data: any[]) => {
        expect(data.length).toBeGreaterThanOrEqual(25);
        // The Set drops repeated sport names, so the list must mix at least two sports however
        // many events it has.
        expect(new Set(data.map((e) => e.category1Name)).size).toBeGreaterThanOrEqual(2);
        data.forEach((e) => expect(e).toEqual(eventShape));
      },
    ],
    [
      'popular leagues',
      '/rest/market/categories/popular/main',
      (data: any[]) => {
        data.forEach((c) => expect(c).toEqual(categoryShape));
        // Five or more competitions (level 3) have to be present, and the next line asks for at
        // least one entry of another level, so the list may not be read as competitions alone.
        expect(data.filter((c) => c.level === 3).length).toBeGreaterThanOrEqual(5);
        expect(data.some((c) => c.level !== 3)).toBe(true);
      },
    ],
    [
      'category tree',
      '/rest/market/categories',
      (data: any[]) => data.forEach((c) => expect(c).toEqual(categoryShape)),
    ],
    [
      'events of a competition',
      '/rest/market/categories/1001/events',
      (data: any[]) => {
        // Without this length check an empty list would pass, because forEach would have nothing
        // to test.
        expect(data.length).toBeGreaterThan(0);
        data.forEach((e) => expect(e).toMatchObject({ category3Id: 1001, category3Name: 'Girabola' }));
      },
    ],
    [
      'events of an unknown category',
      '/rest/market/categories/987654/events',
      (data: any[]) => expect(data).toEqual([]),
    ],
    [
      'event detail',
      '/rest/market/events/20000001',
      (data: any) => {
        // data is the event object itself here. For the withdrawn event, the next row expects an
        // empty list under the same "OK.", so a client has to tell the two apart by the form of
        // data.
        expect(data).toEqual(eventShape);
        data.eventGames.forEach((m: unknown) => expect(m).toEqual(marketShape));
      },
    ],
    [
      'withdrawn event detail',
      `/rest/market/events/${WITHDRAWN_EVENT_ID}`,
      (data: unknown) => expect(data).toEqual([]),
    ],
    ['unknown live detail', `${LIVE}/multi/20000001`, (data: unknown) => expect(data).toEqual([])],
    [
      'odds checker sports',
      '/rest/market/odds-checker/sports?fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&topLeagues=false',
      (data: unknown[]) => expect(data).toEqual(expect.arrayContaining([1, 2, 5])),
    ],
    [
      'odds checker markets',
      '/rest/market/odds-checker/markets?sportId=1&fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&topLeagues=false',
      (data: unknown[]) => expect(data).toEqual(expect.arrayContaining([1, 1150])),
    ],
    [
      'custom-bet availability',
      '/rest/custom-bet/available/20000001',
      (data: any) => expect(data.gameIds.length).toBeGreaterThan(1),
    ],
    [
      'ticket lookup of an unknown code',
      '/rest/transaction/public/NOPE1234',
      (data: unknown) => expect(data).toEqual([]),
    ],
  ])('%s answers "OK." with its records', async (_name, path, check) => {
    const answer = await sb.getJson(path);
    expect(answer.description).toBe('OK.');
    check(answer.data);
  });

  it('refuses the detail of the fixed refused event', async () => {
    const answer = await sb.getJson(`/rest/market/events/${REFUSED_EVENT_ID}`);
    // Only the description marks the refusal; its wording is left open.
    expect(answer.description).not.toBe('OK.');
  });

  it('sends the whole category tree with the fixed "Odds Boost" sport', async () => {
    const { data } = await sb.getJson('/rest/market/categories');
    // Index from categoryId to its row, used below to climb from a category to its parent.
    const byId = new Map<number, any>(data.map((c: any) => [c.categoryId, c]));
    const sports = data.filter((c: any) => c.level === 1);
    sports.forEach((s: any) => expect(s).toMatchObject({ parentName: 'Sports', parentCategory: 0 }));
    // Walks the tree one step up from every category below the sports: level 3 must hang under
    // level 2, and level 2 under level 1. A parentCategory with no row of its own makes byId.get
    // return undefined, and reading level then throws, which also fails the test.
    data
      .filter((c: any) => c.level > 1)
      .forEach((c: any) => expect(byId.get(c.parentCategory).level).toBe(c.level - 1));
    expect(byId.get(21736)).toEqual(ODDS_BOOST_SPORT);
    expect(byId.get(21738)).toMatchObject({ level: 3, sportId: 21736 });
    // "Taça" is the name of more than one competition, so the name does not identify it. The
    // parents' names must be exactly Angola and Portugal; Sets make their order irrelevant.
    const tacas = data.filter((c: any) => c.categoryName === 'Taça' && c.level === 3);
    expect(new Set(tacas.map((c: any) => byId.get(c.parentCategory).categoryName))).toEqual(
      new Set(['Angola', 'Portugal']),
    );
    // "2026" and "10" are expected as strings: category names that look like numbers must stay
    // text.
    expect(data.map((c: any) => c.categoryName)).toEqual(
      expect.arrayContaining(['2026', '10', 'Girabola', 'Liga dos Campeões']),
    );
    // listed out of display order: the app sorts
    const orders = sports.map((s: any) => s.sortOrder);
    // The spread matters because sort works in place. Sorting orders itself would compare the
    // array with itself, and the assertion would fail whatever the server sent.
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
  });

  it('counts the events of each competition', async () => {
    const { data } = await sb.getJson('/rest/market/categories');
    // Takes at most six competitions, as each costs one more request, and compares eventsCount in
    // the tree with the length of the list really served.
    for (const league of data.filter((c: any) => c.level === 3).slice(0, 6)) {
      const events = await sb.getJson(`/rest/market/categories/${league.categoryId}/events`);
      expect(events.data).toHaveLength(league.eventsCount);
    }
  });

  it('offers the markets the app relies on', async () => {
    const { data } = await sb.getJson(`${HOURS}/48`);
    // Keeps the market names in served order; the checks on position 0 and index 2 below depend on
    // that.
    const names = (e: any): string[] => e.eventGames.map((m: any) => m.gameName);
    expect(data.length).toBeGreaterThan(300);
    expect(data.some((e: any) => e.eventType === 2 && e.eventName === 'Quem marca primeiro?')).toBe(true);
    expect(data.some((e: any) => e.eventType === 3 && e.eventName === 'Vencedor da Girabola 2026/27')).toBe(
      true,
    );
    expect(data.some((e: any) => e.category1Id === 2 && names(e)[0] === '1 2')).toBe(true);
    // At least one ordinary event has neither main market, so code that reads odds from "1X2" or
    // "1 2" must cope with finding none.
    expect(
      data.some((e: any) => e.eventType === 1 && !names(e).includes('1X2') && !names(e).includes('1 2')),
    ).toBe(true);
    // Index 2 means "1X2" comes third in some event, so a reader has to look it up by name and not
    // take the first market.
    expect(data.some((e: any) => names(e).indexOf('1X2') === 2)).toBe(true);
    // Flattens events, then markets, then outcomes into a single list of odds, so that one bad
    // value anywhere in the 48-hour list fails the test.
    const odds = data.flatMap((e: any) =>
      e.eventGames.flatMap((m: any) => m.outcomes.map((o: any) => o.outcomeOdds)),
    );
    expect(odds.every(numericOdds)).toBe(true);
    // Some odds must be strings, which is why other tests wrap outcomeOdds in Number() before
    // calculating or comparing.
    expect(odds.some((o: unknown) => typeof o === 'string')).toBe(true);
    // The length check above guarantees that index 5 exists. The detail must hold more markets
    // than the list entry for the same event.
    const detail = await sb.getJson(`/rest/market/events/${data[5].eventId}`);
    expect(detail.data.eventGames.length).toBeGreaterThan(data[5].eventGames.length);
  });

  it('serves the example ticket picture and the two pages', async () => {
    const png = await sb.platform('/mobile-platform/ao/images/betchecker_ticketExample.png');
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG". subarray leaves out
    // its end index, so 1 to 4 takes just those three bytes.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    for (const [path, title] of [
      ['faq', 'Perguntas frequentes'],
      ['rules', 'Regras de apostas desportivas'],
    ]) {
      const page = await sb.platform(`/mobile-platform/ao/pages/${path}`);
      // toContain rather than toBe, since the header may carry a charset after the type.
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain(title);
    }
  });
});

describe('events by hours ahead', () => {
  const sb = useSandbox();

  it('lists the events of each window, plus the one that already started', async () => {
    const lists: Record<number, any[]> = {};
    for (const hours of [1, 2, 12, 48]) {
      const answer = await sb.getJson(`${HOURS}/${hours}`);
      expect(answer.description).toBe('OK.');
      lists[hours] = answer.data;
      const now = sb.now();
      // The event that already started has to come first; destructuring splits it off so that the
      // window limits apply to the rest.
      const [past, ...rest] = answer.data;
      expect(Date.parse(past.eventStart)).toBeLessThan(now);
      rest.forEach((e: any) => {
        const start = Date.parse(e.eventStart);
        expect(start).toBeGreaterThan(now);
        // The far end of the window is inclusive. For 2 hours an event may start up to 7,200,000
        // ms after now, and the line above excludes one starting exactly now.
        expect(start).toBeLessThanOrEqual(now + hours * HOUR);
      });
    }
    expect(lists[1].length).toBeGreaterThan(5);
    // Strictly growing lengths show that the hours value really widens the window; equal lists for
    // two windows would fail.
    expect(lists[1].length).toBeLessThan(lists[2].length);
    expect(lists[2].length).toBeLessThan(lists[12].length);
    expect(lists[12].length).toBeLessThan(lists[48].length);
  });

  it('drops events once they start', async () => {
    // slice(1) leaves out the leading event that had started before the test began. It is listed
    // in spite of its start time, so it must not count among those expected to vanish.
    const before = (await sb.getJson(`${HOURS}/2`)).data.slice(1);
    sb.advance(HOUR);
    const after = new Set((await sb.getJson(`${HOURS}/2`)).data.map((e: any) => e.eventId));
    // now() is read after the clock moved by one hour: an event that was 30 minutes away counts as
    // started, one 90 minutes away does not.
    const started = before.filter((e: any) => Date.parse(e.eventStart) <= sb.now());
    // Makes sure the loop below has something to check.
    expect(started.length).toBeGreaterThan(0);
    started.forEach((e: any) => expect(after.has(e.eventId)).toBe(false));
  });

  // Zero, a fraction and plain text stand for the values refused as an hour count. The answer must
  // still be JSON with a description.
  it.each(['0', '3.5', 'abc'])('answers 400 for %s hours', async (hours) => {
    const res = await sb.platform(`${HOURS}/${hours}`);
    expect(res.status).toBe(400);
    expect((await readJson(res)).description).toEqual(expect.any(String));
  });
});

describe('custom bets', () => {
  const sb = useSandbox();
  // Picks a football event by the two markets the tests combine, then loads its detail, because
  // the list entry carries fewer markets. If no event qualifies, reading listed.eventId throws and
  // the test fails there.
  const football = async (): Promise<any> => {
    const { data } = await sb.getJson(`${HOURS}/48`);
    const listed = data.find(
      (e: any) =>
        e.category1Id === 1 &&
        e.eventType === 1 &&
        e.eventGames.some((m: any) => m.gameName === '1X2') &&
        e.eventGames.some((m: any) => m.gameName === 'Dupla hipótese'),
    );
    return (await sb.getJson(`/rest/market/events/${listed.eventId}`)).data;
  };
  // Matches the full name, including the line break inside names such as the goals total. A
  // missing market gives undefined.
  const market = (event: any, name: string): any => event.eventGames.find((m: any) => m.gameName === name);

  it('prices two outcomes of one event at their product times 0.9', async () => {
    const event = await football();
    const home = market(event, '1X2').outcomes[0];
    const over = market(event, 'Total de golos\nMais/Menos 2.5').outcomes[0];
    const answer = await sb.getJson(`/rest/custom-bet/calculate/${home.outcomeId},${over.outcomeId}`);
    expect(answer.description).toBe('OK.');
    // Number() accepts odds sent as text. With odds of 2.00 and 1.80 the product is 3.60, times
    // 0.9 gives 3.24, and round2 keeps two decimals.
    expect(answer.data).toMatchObject({
      odds: round2(Number(home.outcomeOdds) * Number(over.outcomeOdds) * 0.9),
      name: `${home.outcomeName} & Mais de 2.5`,
      eventId: event.eventId,
      outcomeId: expect.any(Number),
    });
    expect(answer.data).not.toHaveProperty('gameName');
    const available = await sb.getJson(`/rest/custom-bet/available/${event.eventId}`);
    expect(available.data.gameIds).toEqual(expect.arrayContaining([market(event, '1X2').gameId]));
    // Being on the event is not enough for a market to be combinable: the correct-score market
    // exists in the detail but must be missing from gameIds.
    expect(available.data.gameIds).not.toContain(market(event, 'Resultado correto').gameId);
  });

  // The ids are functions because outcome ids are known only after an event has been fetched; the
  // test body calls them with that event. The last row ignores it and returns fixed ids.
  it.each([
    ['one outcome', (e: any) => `${market(e, '1X2').outcomes[0].outcomeId}`],
    [
      'two outcomes of the same market',
      (e: any) =>
        market(e, '1X2')
          .outcomes.slice(0, 2)
          .map((o: any) => o.outcomeId)
          .join(','),
    ],
    [
      'a result outside the double chance',
      (e: any) =>
        `${market(e, '1X2').outcomes[0].outcomeId},${market(e, 'Dupla hipótese').outcomes[2].outcomeId}`,
    ],
    ['unknown ids', () => '123,456'],
  ])('refuses %s', async (_name, ids) => {
    const answer = await sb.getJson(`/rest/custom-bet/calculate/${ids(await football())}`);
    expect(answer.description).not.toBe('OK.');
  });

  it('is not offered outside football and basketball', async () => {
    const { data } = await sb.getJson(`${HOURS}/48`);
    // An event with category1Id 5 stands in for the sports without custom bets.
    const tennis = data.find((e: any) => e.category1Id === 5);
    expect((await sb.getJson(`/rest/custom-bet/available/${tennis.eventId}`)).description).not.toBe('OK.');
  });
});

describe('odds checker', () => {
  const sb = useSandbox();
  const query = (offset: number, extra = ''): string =>
    `/rest/market/odds-checker?fromDate=1&toDate=48&fromOdds=1.20&toOdds=1.80&limit=100&marketTypes=1,1150&offset=${offset}&sportId=1&topLeagues=false${extra}`;
  // Unwraps an answer whose single key is the total itself: {"230": [...]} becomes total 230 with
  // that list as rows. The key must be digits only, or Number() would not give a usable count.
  const page = async (offset: number): Promise<{ total: number; rows: any[] }> => {
    const answer = await sb.getJson(query(offset));
    expect(answer.description).toBe('OK.');
    const keys = Object.keys(answer.data);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/^\d+$/);
    return { total: Number(keys[0]), rows: answer.data[keys[0]] };
  };

  it('serves page n at offset n * limit, so the first page is offset 100', async () => {
    const first = await page(100);
    expect(first.total).toBeGreaterThan(100);
    expect(first.rows).toHaveLength(100);
    const pages = [first.rows];
    // The first page is already in the array, so n starts at 2. With a total of 230, ceil gives 3
    // pages at offsets 100, 200 and 300, which must add up to 100 + 100 + 30 rows.
    for (let n = 2; n <= Math.ceil(first.total / 100); n++) pages.push((await page(n * 100)).rows);
    const all = pages.flat();
    expect(all).toHaveLength(first.total);
    // One page beyond the last, offset 400 in that example, answers an empty list and no error.
    expect((await page(pages.length * 100 + 100)).rows).toEqual([]);
    // rows come per market, so some event shows twice
    const ids = all.map((e) => e.eventId);
    expect(new Set(ids).size).toBeLessThan(ids.length);
    const now = sb.now();
    for (const event of all) {
      expect(event.category1Id).toBe(1);
      // fromDate=1 in the query is the lower limit in hours, so nothing may start sooner than one
      // hour from now.
      expect(Date.parse(event.eventStart)).toBeGreaterThanOrEqual(now + HOUR);
      const detail = (await sb.getJson(`/rest/market/events/${event.eventId}`)).data;
      // The row alone does not tell which price matched, so the detail is searched: one market of
      // a requested type with one outcome from 1.20 to 1.80, both ends included, is enough.
      const priced = detail.eventGames.some(
        (m: any) =>
          m.marketTypes.some((t: number) => t === 1 || t === 1150) &&
          m.outcomes.some((o: any) => Number(o.outcomeOdds) >= 1.2 && Number(o.outcomeOdds) <= 1.8),
      );
      expect(priced).toBe(true);
    }
  });

  it('answers 400 without the odds range', async () => {
    // The dates are valid here, so the absent fromOdds and toOdds are what the 400 is about.
    const res = await sb.platform('/rest/market/odds-checker/sports?fromDate=1&toDate=11');
    expect(res.status).toBe(400);
    expect((await readJson(res)).description).toEqual(expect.any(String));
  });
});
