// Odds checker: sports, market types and pages of events whose odds and start lie in ranges.
import type { PrematchEvent } from './events';
import { BadRequest, ok, okRaw, type Reply } from './reply';
import type { RequestContext } from './router';
import type { SandboxState } from './state';
import { listJson } from './world';

const HOUR = 3_600_000;
const MAX_LIMIT = 500;

function numberParam(query: URLSearchParams, name: string, fallback?: number): number {
  const text = query.get(name);
  if (text === null || text.trim() === '') {
    if (fallback !== undefined) return fallback;
    throw new BadRequest(`Parâmetro "${name}" em falta`);
  }
  const value = Number(text);
  if (!Number.isFinite(value)) throw new BadRequest(`Parâmetro "${name}" inválido`);
  return value;
}

interface Filter {
  now: number;
  from: number;
  to: number;
  fromOdds: number;
  toOdds: number;
  topLeagues: boolean;
}

function readFilter(ctx: RequestContext): Filter {
  const { query, now } = ctx;
  return {
    now,
    from: now + numberParam(query, 'fromDate') * HOUR,
    to: now + numberParam(query, 'toDate') * HOUR,
    fromOdds: numberParam(query, 'fromOdds'),
    toOdds: numberParam(query, 'toOdds'),
    topLeagues: query.get('topLeagues') === 'true',
  };
}

function* inWindow(state: SandboxState, filter: Filter): Generator<PrematchEvent> {
  for (const event of state.world.events) {
    if (event.startMs > filter.to) break;
    if (event.startMs < filter.from || event.startMs <= filter.now || event.record.eventType === 3) continue;
    if (filter.topLeagues && !event.popular) continue;
    yield event;
  }
}

/** Markets with an outcome priced inside the odds range, optionally of the given types only. */
function pricedMarkets(event: PrematchEvent, filter: Filter, types?: ReadonlySet<number>) {
  return event.record.eventGames.filter(
    (market) =>
      (!types || market.marketTypes.some((t) => types.has(t))) &&
      market.outcomes.some((o) => {
        const odds = Number(o.outcomeOdds);
        return odds >= filter.fromOdds && odds <= filter.toOdds;
      }),
  );
}

export function oddsCheckerSports(ctx: RequestContext, state: SandboxState): Reply {
  const filter = readFilter(ctx);
  const sports = new Set<number>();
  for (const event of inWindow(state, filter)) {
    if (!sports.has(event.record.category1Id) && pricedMarkets(event, filter).length > 0)
      sports.add(event.record.category1Id);
  }
  return ok([...sports].sort((a, b) => a - b));
}

export function oddsCheckerMarkets(ctx: RequestContext, state: SandboxState): Reply {
  const filter = readFilter(ctx);
  const sportId = numberParam(ctx.query, 'sportId');
  const codes = new Set<number>();
  for (const event of inWindow(state, filter)) {
    if (event.record.category1Id !== sportId) continue;
    for (const market of pricedMarkets(event, filter)) market.marketTypes.forEach((t) => codes.add(t));
  }
  return ok([...codes].sort((a, b) => a - b));
}

export function oddsCheckerEvents(ctx: RequestContext, state: SandboxState): Reply {
  const filter = readFilter(ctx);
  const sportId = numberParam(ctx.query, 'sportId');
  const limit = numberParam(ctx.query, 'limit', 100);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT)
    throw new BadRequest(`"limit" deve estar entre 1 e ${MAX_LIMIT}`);
  const offset = numberParam(ctx.query, 'offset', limit);
  const typesText = ctx.query.get('marketTypes');
  const types = typesText
    ? [...new Set(typesText.split(',').map(Number).filter(Number.isFinite))]
    : undefined;

  const matching: PrematchEvent[] = [];
  for (const event of inWindow(state, filter)) {
    if (event.record.category1Id === sportId) matching.push(event);
  }
  // The platform joins events with the chosen market types: an event comes once per type it matches, type
  // by type in the order asked, so the same event shows up again further down the list.
  const rows = types
    ? types.flatMap((type) => matching.filter((e) => pricedMarkets(e, filter, new Set([type])).length > 0))
    : matching.filter((e) => pricedMarkets(e, filter).length > 0);
  // The app sends offset = page * limit with pages from 1, so offset 100 is the first page.
  const page = Math.max(1, Math.floor(offset / limit));
  const pageRows = rows.slice((page - 1) * limit, page * limit);
  return okRaw(`{${JSON.stringify(String(rows.length))}:[${pageRows.map(listJson).join(',')}]}`);
}
