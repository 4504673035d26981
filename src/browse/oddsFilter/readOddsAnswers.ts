import type { AnyAnswer, EventRecord } from '@/core/records';

import { PAGE_SIZE } from './oddsQueries';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ids or codes of a sports or markets answer; null when the answer failed or is not a list. */
export function readCodes(answer: AnyAnswer | null | undefined): number[] | null {
  if (!answer || answer.description !== 'OK.' || !Array.isArray(answer.data)) return null;
  return answer.data
    .filter(
      (v) =>
        (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v)),
    )
    .map(Number);
}

export interface EventsPage {
  events: EventRecord[];
  pageCount: number;
}

/**
 * One page of events: the answer's one member is keyed by the total. The page count is the total over the
 * page size rounded up, so that a last page short of 100 can be reached. Null when the answer failed or has
 * another shape.
 */
export function readEventsPage(answer: AnyAnswer | null | undefined): EventsPage | null {
  if (!answer || answer.description !== 'OK.') return null;
  const { data } = answer;
  if (data === null || data === undefined) return { events: [], pageCount: 0 };
  if (!isRecord(data)) return null;
  const [key] = Object.keys(data);
  if (key === undefined) return { events: [], pageCount: 0 };
  const list = data[key];
  if (!Array.isArray(list)) return null;
  const total = Number(key);
  return {
    events: list.filter(isRecord) as EventRecord[],
    pageCount: Number.isFinite(total) && total > 0 ? Math.ceil(total / PAGE_SIZE) : 0,
  };
}
