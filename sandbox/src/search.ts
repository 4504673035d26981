// Quick search on participant names, across pre-match events and running games.
import { liveRecord } from './live';
import { BadRequest, ok, type Reply } from './reply';
import { objectBody, type RequestContext } from './router';
import type { SearchHit } from './records';
import type { SandboxState } from './state';
import { isListed, type World } from './world';

/**
 * The list is both the default for a request without areas and the source of the `Area` type, so
 * the check at run time and the type cannot drift apart.
 */
const AREAS = ['LIVE_EVENT', 'PREMATCH_EVENT'] as const;
type Area = (typeof AREAS)[number];
const MAX_HITS_PER_AREA = 50;

/** Lower case without accents, so "atletico" finds "Atlético (Luanda)". */
const foldText = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * "Benfica (live) - Porto" becomes ["benfica", "porto"]. Removing the marker leaves a double space
 * before the dash; the split still works, and the trim removes the leftover.
 */
const participantKeys = (eventName: string): string[] =>
  eventName
    .replace('(live)', '')
    .split(' - ')
    .map((name) => foldText(name).replace(/\s+/g, ' ').trim());

interface Index {
  prematch: { keys: string[]; eventId: number }[];
  live: { keys: string[]; eventId: number }[];
}

/**
 * The index is built at a world's first search and reused, and it can be collected together with
 * that world. It is a snapshot: games added to the world's lists afterwards would not be found.
 */
const indexes = new WeakMap<World, Index>();

function indexOf(world: World): Index {
  let index = indexes.get(world);
  if (!index) {
    index = {
      prematch: world.events.map((e) => ({
        keys: participantKeys(e.record.eventName),
        eventId: e.record.eventId,
      })),
      live: world.liveGames.map((g) => ({ keys: participantKeys(g.eventName), eventId: g.eventId })),
    };
    indexes.set(world, index);
  }
  return index;
}

/**
 * Undefined lets the caller apply its default, while an empty list is kept as sent and so finds
 * nothing.
 */
function stringList(value: unknown, field: string): string[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    throw new BadRequest(`"${field}" deve ser uma lista de textos`);
  return value as string[];
}

export function quickSearch(ctx: RequestContext, state: SandboxState): Reply {
  const body = objectBody(ctx);
  if (typeof body.pattern !== 'string') throw new BadRequest('"pattern" deve ser texto');
  // Unknown area names are dropped without an error; if none is left, the answer is an empty list.
  const areas = (stringList(body.areas, 'areas') ?? [...AREAS]).filter((a): a is Area =>
    (AREAS as readonly string[]).includes(a),
  );
  const modes = stringList(body.modes, 'modes') ?? ['PREFIX', 'INFIX'];
  // Folded the same way as the index keys, or the two would not compare: "  São   Salv" becomes
  // "sao salv". The length check below uses this folded text.
  const pattern = foldText(body.pattern).replace(/\s+/g, ' ').trim();
  if (pattern.length < 2) return ok([]);

  const infix = modes.includes('INFIX');
  const prefix = modes.includes('PREFIX');
  // PREFIX accepts the start of the name or of a word in it, so "agosto" finds "1º de Agosto";
  // "gosto" needs INFIX. With neither mode nothing matches.
  const matches = (keys: string[]): boolean =>
    keys.some(
      (key) =>
        (infix && key.includes(pattern)) ||
        (prefix && (key.startsWith(pattern) || key.split(' ').some((w) => w.startsWith(pattern)))),
    );

  const { world } = state;
  const index = indexOf(world);
  const hits: SearchHit[] = [];
  // The Set stops a repeated area from returning its hits twice. Hits follow the order in which
  // the request names the areas.
  for (const area of new Set(areas)) {
    if (area === 'LIVE_EVENT') {
      // Filtering before the slice makes the limit count matches, not games looked at.
      for (const entry of index.live.filter((e) => matches(e.keys)).slice(0, MAX_HITS_PER_AREA)) {
        const game = world.liveById.get(entry.eventId)!;
        const record = liveRecord(game, ctx.now, world.startedAt, false);
        hits.push({
          id: game.eventId,
          name: game.eventName,
          area,
          eventStart: record.eventStart,
          extras: {
            CATEGORY_NAME_1: record.sportName,
            CATEGORY_NAME_2: record.parentName,
            CATEGORY_NAME_3: record.categoryName,
          },
        });
      }
    } else {
      let count = 0;
      for (const entry of index.prematch) {
        if (count === MAX_HITS_PER_AREA) break;
        // The assertion relies on `eventById` holding each event that was in the world's list when
        // the index was built.
        const event = world.eventById.get(entry.eventId)!;
        // Whether an event is listed depends on the current time, so it is asked at each search
        // and not stored in the index. Events skipped here do not count towards the limit.
        if (!isListed(event, ctx.now) || !matches(entry.keys)) continue;
        count++;
        const r = event.record;
        hits.push({
          id: r.eventId,
          name: r.eventName,
          area,
          eventStart: r.eventStart,
          extras: {
            CATEGORY_NAME_1: r.category1Name,
            CATEGORY_NAME_2: r.category2Name,
            CATEGORY_NAME_3: r.category3Name,
          },
        });
      }
    }
  }
  return ok(hits);
}
