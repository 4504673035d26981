import { readJson, useSandbox } from './testing/harness';

const EVENT = '/rest/market/events/';
const HOURS48 = '/rest/search/events/search-by-hours-ahead/48';

describe('event detail', () => {
  const sb = useSandbox();

  it('sends every market of an event, in many market types, with some events lacking type 1', async () => {
    const listed: any[] = (await sb.getJson(HOURS48)).data;
    const details = await Promise.all(
      listed.slice(0, 120).map(async (e) => (await sb.getJson(`${EVENT}${e.eventId}`)).data),
    );
    const types = new Set(details.flatMap((d) => d.eventGames.flatMap((m: any) => m.marketTypes)));
    expect(types.size).toBeGreaterThanOrEqual(15);
    const matches = details.filter((d) => d.eventType === 1);
    const withoutMain = matches.filter((d) => !d.eventGames.some((m: any) => m.marketTypes.includes(1)));
    expect(withoutMain.length).toBeGreaterThan(0);
    withoutMain.forEach((d) => expect(d.eventGames.length).toBeGreaterThan(0));
  });

  it('lays odds moved through the control API over the detail until reset', async () => {
    const [first] = (await sb.getJson(HOURS48)).data;
    const before = (await sb.getJson(`${EVENT}${first.eventId}`)).data;
    const outcome = before.eventGames[0].outcomes[1];
    const moved = await sb.postJson('/__sandbox/odds', { outcomeId: outcome.outcomeId, odds: 7.77 });
    expect(moved).toMatchObject({ ok: true });
    const after = (await sb.getJson(`${EVENT}${first.eventId}`)).data;
    expect(after.eventGames[0].outcomes[1].outcomeOdds).toBe(7.77);
    expect(after.eventGames[0].outcomes[0]).toEqual(before.eventGames[0].outcomes[0]);

    const bad = await sb.platform('/__sandbox/odds', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcomeId: 'x', odds: 2 }),
    });
    expect(bad.status).toBe(400);
    expect((await readJson(bad)).description).toMatch(/outcomeId/);

    await sb.platform('/__sandbox/reset', { method: 'POST' });
    expect((await sb.getJson(`${EVENT}${first.eventId}`)).data).toEqual(before);
  });
});
