import { useSandbox } from './testing/harness';

const HOUR = 3_600_000;
const CHECKER = '/rest/market/odds-checker';
const range = (from: number, to: number, fromOdds: string, toOdds: string) =>
  `fromDate=${from}&toDate=${to}&fromOdds=${fromOdds}&toOdds=${toOdds}`;

interface Row {
  eventId: number;
  eventStart: string;
  category1Id: number;
  eventGames: { marketTypes: number[]; outcomes: { outcomeOdds: number | string }[] }[];
}

const priced = (row: Row, type: number, low: number, high: number) =>
  row.eventGames.some(
    (m) =>
      m.marketTypes.includes(type) &&
      m.outcomes.some((o) => Number(o.outcomeOdds) >= low && Number(o.outcomeOdds) <= high),
  );

describe('odds checker', () => {
  const sb = useSandbox();

  async function events(query: string): Promise<{ total: number; rows: Row[] }> {
    const { description, data } = await sb.getJson(`${CHECKER}?${query}`);
    expect(description).toBe('OK.');
    const [key] = Object.keys(data);
    return { total: Number(key), rows: data[key] };
  }
  // List rows carry the main markets only; the event's page has them all.
  const detail = async (row: Row): Promise<Row> =>
    (await sb.getJson(`/rest/market/events/${row.eventId}`)).data;

  test('rows lie in the hours, the sport and the odds of one of the chosen types, type by type', async () => {
    const { total, rows } = await events(
      `${range(2, 30, '1.50', '2.00')}&limit=500&marketTypes=17,4&offset=500&sportId=1&topLeagues=false`,
    );
    expect(rows).toHaveLength(total);
    const now = sb.now();
    for (const row of rows) {
      expect(row.category1Id).toBe(1);
      const start = Date.parse(row.eventStart);
      expect(start).toBeGreaterThanOrEqual(now + 2 * HOUR);
      expect(start).toBeLessThanOrEqual(now + 30 * HOUR);
      const full = await detail(row);
      expect(priced(full, 17, 1.5, 2) || priced(full, 4, 1.5, 2)).toBe(true);
    }
    // two runs by start time: the events of type 17, then those of type 4
    const starts = rows.map((r) => Date.parse(r.eventStart));
    expect(starts.filter((t, i) => i > 0 && t < starts[i - 1])).toHaveLength(1);
    // an event that matches both types comes once for each
    expect(new Set(rows.map((r) => r.eventId)).size).toBeLessThan(rows.length);
  });

  test('totals above and below 100; pages follow offset and limit', async () => {
    const wide = `${range(1, 48, '1.10', '5.00')}&marketTypes=1,1150,4&sportId=1&topLeagues=false`;
    const all = await events(`${wide}&limit=500&offset=500`);
    expect(all.total).toBeGreaterThan(500);
    const page = (n: number, limit: number) => events(`${wide}&limit=${limit}&offset=${n * limit}`);
    expect((await page(3, 100)).rows).toEqual(all.rows.slice(200, 300));
    expect((await page(2, 50)).rows).toEqual(all.rows.slice(50, 100));
    expect((await page(1, 100)).total).toBe(all.total);

    const narrow = await events(
      `${range(1, 11, '1.20', '1.80')}&limit=100&marketTypes=1,1150&offset=100&sportId=5&topLeagues=false`,
    );
    expect(narrow.total).toBeLessThan(100);
    expect(narrow.rows).toHaveLength(narrow.total);
  });

  test('sports and market types offered narrow with the ranges', async () => {
    const sports = async (q: string) => (await sb.getJson(`${CHECKER}/sports?${q}&topLeagues=false`)).data;
    const markets = async (sport: number, q: string) =>
      (await sb.getJson(`${CHECKER}/markets?sportId=${sport}&${q}&topLeagues=false`)).data;
    expect(await sports(range(1, 48, '1.10', '5.00'))).toEqual(expect.arrayContaining([1, 2, 5]));
    expect(await sports(range(1, 48, '40.00', '50.00'))).toEqual([]);
    const football = await markets(1, range(1, 48, '1.10', '5.00'));
    expect(football).toEqual(expect.arrayContaining([1, 4, 17, 1150]));
    expect(await markets(1, range(1, 48, '40.00', '50.00'))).toEqual([]);
    expect(await markets(424242, range(1, 48, '1.10', '5.00'))).toEqual([]);
  });

  test.each([
    ['a limit of 0', 'limit=0&offset=0'],
    ['a limit that is no number', 'limit=x&offset=100'],
  ])('answers 400 for %s', async (_name, paging) => {
    const res = await sb.platform(
      `${CHECKER}?${range(1, 11, '1.20', '1.80')}&${paging}&marketTypes=1&sportId=1&topLeagues=false`,
    );
    expect(res.status).toBe(400);
  });
});
