import { useSandbox } from './testing/harness';

const FEED = '/livebetting-api/rest/livebetting/v1/api/running/games/major';
const DETAIL = '/livebetting-api/rest/livebetting/v1/api/running/multi/';

describe('running games', () => {
  const sb = useSandbox();
  const feed = async (): Promise<any[]> => (await sb.getJson(FEED)).data;

  it('spans several sports, with a couple not started yet', async () => {
    const games = await feed();
    expect(games.length).toBeGreaterThanOrEqual(15);
    expect(games.length).toBeLessThanOrEqual(25);
    expect(new Set(games.map((g) => g.sportName)).size).toBeGreaterThanOrEqual(4);
    const waiting = games.filter((g) => g.liveMatchStatus === 'uof_0');
    expect(waiting.length).toBeGreaterThanOrEqual(2);
    waiting.forEach((g) => expect(g).toMatchObject({ result: '?-?', time: 0 }));
    expect(games.some((g) => g.eventName.includes('(live)'))).toBe(true);
    const sorted = [...games].sort((a, b) => a.sportSortOrder - b.sportSortOrder);
    expect(games.map((g) => g.eventId)).not.toEqual(sorted.map((g) => g.eventId));
  });

  it('moves clock, score and match events with time', async () => {
    const first = await feed();
    sb.advance(12_000);
    const second = await feed();
    const byId = new Map(second.map((g) => [g.eventId, g]));
    const playing = first.filter((g) => g.liveMatchStatusType === 'inplay');
    expect(playing.length).toBeGreaterThan(5);
    expect(playing.some((g) => byId.get(g.eventId).time === g.time + 12)).toBe(true);

    sb.advance(30 * 60_000);
    const later = new Map((await feed()).map((g) => [g.eventId, g]));
    const changed = first.filter((g) => {
      const now = later.get(g.eventId);
      return (
        now.result !== g.result ||
        now.liveMatchStatus !== g.liveMatchStatus ||
        (now.infos ?? []).length !== (g.infos ?? []).length
      );
    });
    expect(changed.length).toBeGreaterThan(first.length / 2);
  });

  it('describes football with period marks and counted match events', async () => {
    const started = (await feed()).filter((g) => g.sportId === 1 && g.liveMatchStatus !== 'uof_0');
    // One game has no match feed at all.
    expect(started.filter((g) => g.infos === undefined)).toHaveLength(1);
    const football = started.filter((g) => g.infos !== undefined);
    expect(football.length).toBeGreaterThan(0);
    for (const game of football) {
      expect(game.periodTimeLeft).toBeNull();
      const labels = game.infos.map((i: any) => i.info);
      expect(labels).toContain('1ª parte');
      if (game.time > 2700) expect(labels).toEqual(expect.arrayContaining(['Intervalo', '2ª parte']));
      game.infos
        .filter((i: any) => ['corner', 'yellow', 'red'].includes(i.type))
        .forEach((i: any) => {
          expect(['1', '2', 1, 2]).toContain(i.team);
          expect(i.time).toBeLessThanOrEqual(game.time);
        });
    }
    expect(football.some((g) => g.infos.some((i: any) => i.type === 'corner'))).toBe(true);
  });

  it('gives basketball a countdown and partial scores', async () => {
    const basketball = (await feed()).filter((g) => g.sportId === 2 && g.liveMatchStatus !== 'uof_0');
    expect(basketball.length).toBeGreaterThan(0);
    basketball.forEach((g) => {
      expect(g.periodTimeLeft).toMatch(/^\d\d:\d\d$/);
      expect(g.partialScores).toMatch(/^\(\d+:\d+\)( \(\d+:\d+\))*$/);
    });
  });

  it('sends markets with the live detail only, and none for two games', async () => {
    const games = await feed();
    games.forEach((game) => expect(game.games).toBeUndefined());
    const details = await Promise.all(games.map((g) => sb.getJson(`${DETAIL}${g.eventId}`)));
    details.forEach((detail, i) =>
      expect(detail.data[0]).toMatchObject({ eventId: games[i].eventId, eventName: games[i].eventName }),
    );
    const withMarkets = details.filter((d) => d.data[0].games !== undefined);
    expect(details.length - withMarkets.length).toBe(2);
    withMarkets.forEach((d) => expect(d.data[0].games[0].marketTypes).toContain(1));
  });
});
