import type { EventRecord, LiveInfoEntry, SearchHit } from './records';

/**
 * Splits an event name into its two participants; the live screens drop the first "(live)" first.
 * Pieces are trimmed: "Benfica (live) - Porto" would otherwise leave "Benfica " and miss its picture.
 */
export function participants(name: unknown, removeLive: boolean): [string | undefined, string | undefined] {
  if (typeof name !== 'string') return [undefined, undefined];
  const text = removeLive ? name.replace('(live)', '') : name;
  const pieces = text.split(' - ').map((piece) => piece.trim());
  return [pieces[0], pieces[1]];
}

const PERIODS = ['2ª parte', 'Intervalo', '1ª parte'];

export function livePeriodLabel(infos: unknown): string | undefined {
  if (!Array.isArray(infos)) return undefined;
  for (const period of PERIODS) {
    if (infos.some((entry: LiveInfoEntry | null) => entry?.info === period)) return period;
  }
  return undefined;
}

/** A quick-search hit turned into the event record the event page reads. */
export function searchHitToEvent(hit: SearchHit): EventRecord {
  const extras = hit.extras ?? {};
  const event: EventRecord = {
    ...hit,
    eventId: hit.id,
    eventName: hit.name,
    category3Name: extras.CATEGORY_NAME_3,
    category1Name: extras.CATEGORY_NAME_1,
    category2Name: extras.CATEGORY_NAME_2,
  };
  if (hit.area === 'LIVE_EVENT') event.live = true;
  return event;
}
