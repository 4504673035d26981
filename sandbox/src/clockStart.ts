/**
 * The sandbox clock for `SANDBOX_CLOCK_START`: from the given instant (ISO 8601 with its offset, e.g.
 * "2027-01-04T23:40:00+01:00"), then on with real time, so that a run can meet the data at any time of day.
 * Unset or blank: real time. Null for text that names no instant.
 */
export function clockFrom(text: string | undefined, realNow: () => number = Date.now): (() => number) | null {
  if (text === undefined || text.trim() === '') return realNow;
  const trimmed = text.trim();
  // A date alone, or a time without its offset, would be read in whatever zone the host is in.
  if (!/T\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:\d\d)$/i.test(trimmed)) return null;
  const start = Date.parse(trimmed);
  if (!Number.isFinite(start)) return null;
  const launched = realNow();
  return () => start + (realNow() - launched);
}
