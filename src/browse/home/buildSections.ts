import type { EventRecord, LiveGameRecord } from '@/core/records';
import type { EventSection } from '@/browse/list/EventSection';
import { asText } from '@/core/format/asText';

/** Distinct sports of a feed in order of first appearance. */
export function sportNames(events: readonly EventRecord[]): string[] {
  const names = new Set<string>();
  for (const event of events) {
    if (typeof event.category1Name === 'string') names.add(event.category1Name);
  }
  return [...names];
}

/** Sports of the running games, ordered as the platform ranks them. */
export function liveSportNames(games: readonly LiveGameRecord[]): string[] {
  const order = (g: LiveGameRecord) => (typeof g.sportSortOrder === 'number' ? g.sportSortOrder : Infinity);
  const names = new Set<string>();
  for (const game of [...games].sort((a, b) => order(a) - order(b))) {
    if (typeof game.sportName === 'string') names.add(game.sportName);
  }
  return [...names];
}

// Competitions named by a plain number (no leading zero) are round or week numbers: they lead the list.
const NUMERIC = /^(0|[1-9]\d*)$/;

const compareNumeric = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/** One section per competition of the chosen sport, titled with the country of its first event. */
export function buildSections(events: readonly EventRecord[], sport: string | undefined): EventSection[] {
  if (sport === undefined) return [];
  const groups = new Map<string, EventSection>();
  for (const event of events) {
    if (event.category1Name !== sport) continue;
    const competition = typeof event.category3Name === 'string' ? event.category3Name : '';
    let section = groups.get(competition);
    if (!section) {
      section = { key: competition, title: `${asText(event.category2Name)} - ${competition}`, data: [] };
      groups.set(competition, section);
    }
    section.data.push(event);
  }
  const sections = [...groups.values()];
  const numeric = sections.filter((s) => NUMERIC.test(s.key)).sort((a, b) => compareNumeric(a.key, b.key));
  return numeric.length ? [...numeric, ...sections.filter((s) => !NUMERIC.test(s.key))] : sections;
}
