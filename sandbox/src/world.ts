// The seeded data set shared by both servers, with the indexes the endpoints need.
import { buildCategoryTree, popularLeagues } from './categories';
import { generateEvents, type PrematchEvent } from './events';
import { createLiveGames, type LiveGame } from './live';
import { createRandom, unitHash } from './random';
import type { CategoryRecord } from './records';

/** Appears on tickets but is no longer offered: its detail answers an empty list. */
export const WITHDRAWN_EVENT_ID = 19_999_001;
/** Its detail request is refused with a non-"OK." description. */
export const REFUSED_EVENT_ID = 19_999_002;

const HOUR = 3_600_000;

export interface World {
  seed: number;
  startedAt: number;
  feedSize: number;
  /** pre-match events by start, then id */
  events: PrematchEvent[];
  eventById: Map<number, PrematchEvent>;
  byCompetition: Map<number, PrematchEvent[]>;
  categories: CategoryRecord[];
  categoriesJson: string;
  popularJson: string;
  bestsellers: PrematchEvent[];
  liveGames: LiveGame[];
  liveById: Map<number, LiveGame>;
}

export function createWorld(seed: number, startedAt: number, feedSize: number): World {
  const events = generateEvents(createRandom(seed), startedAt, feedSize).sort(
    (a, b) => a.startMs - b.startMs || a.record.eventId - b.record.eventId,
  );
  const byCompetition = new Map<number, PrematchEvent[]>();
  for (const event of events) {
    const list = byCompetition.get(event.competitionId) ?? [];
    list.push(event);
    byCompetition.set(event.competitionId, list);
  }
  const counts = new Map([...byCompetition].map(([id, list]) => [id, list.length]));
  const categories = buildCategoryTree(counts);
  const liveGames = createLiveGames(seed);
  const bestsellers = events
    .filter(
      (e) =>
        e.popular &&
        e.record.eventType === 1 &&
        [1, 2, 5].includes(e.record.category1Id) &&
        e.startMs > startedAt + HOUR / 2,
    )
    .sort((a, b) => unitHash('sold', a.record.eventId) - unitHash('sold', b.record.eventId))
    .slice(0, 30);
  return {
    seed,
    startedAt,
    feedSize,
    events,
    eventById: new Map(events.map((e) => [e.record.eventId, e])),
    byCompetition,
    categories,
    categoriesJson: JSON.stringify(categories),
    popularJson: JSON.stringify(popularLeagues(categories)),
    bestsellers,
    liveGames,
    liveById: new Map(liveGames.map((g) => [g.eventId, g])),
  };
}

/** Still on offer in the lists at `now`. */
export const isListed = (event: PrematchEvent, now: number): boolean =>
  event.startMs > now || event.staleListed;

const listCache = new WeakMap<PrematchEvent, string>();
const detailCache = new WeakMap<PrematchEvent, string>();

/** The event as the lists send it: its first few markets only. Cached, the data never changes. */
export function listJson(event: PrematchEvent): string {
  let text = listCache.get(event);
  if (text === undefined) {
    text = JSON.stringify({
      ...event.record,
      eventGames: event.record.eventGames.slice(0, event.listMarketCount),
    });
    listCache.set(event, text);
  }
  return text;
}

export function detailJson(event: PrematchEvent): string {
  let text = detailCache.get(event);
  if (text === undefined) {
    text = JSON.stringify(event.record);
    detailCache.set(event, text);
  }
  return text;
}

export const eventsJson = (events: readonly PrematchEvent[]): string => `[${events.map(listJson).join(',')}]`;

/** Events starting within `hours` from `now`, plus the listed ones that already began. */
export function hoursAhead(world: World, hours: number, now: number): PrematchEvent[] {
  const { events } = world;
  const firstAfter = (limit: number): number => {
    let low = 0;
    let high = events.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (events[mid].startMs <= limit) low = mid + 1;
      else high = mid;
    }
    return low;
  };
  const from = firstAfter(now);
  const to = firstAfter(now + hours * HOUR);
  const stale = events.slice(0, from).filter((e) => e.staleListed);
  return [...stale, ...events.slice(from, to)];
}
