import type { Id } from '@/core/records';

/** An event's list key; the odds filter can list one event twice, so there the position joins it. */
export function rowKey(item: { eventId?: Id } | null | undefined, index: number, oddsFilter = false): string {
  const id = item?.eventId;
  const base = id === undefined || id === null ? `#${index}` : String(id);
  return oddsFilter ? `${base}_${index}` : base;
}
