// A version as the stores publish ours: dotted numbers, as many parts as app.json's "1.0.0" or fewer, none
// absurdly long (a date run together is not a version).
const VERSION = /^\d{1,6}(\.\d{1,6}){0,3}$/;

/** Whether `text` is a version the app could compare ("1.10.0"); the store's page can answer anything. */
export const isVersion = (text: unknown): text is string => typeof text === 'string' && VERSION.test(text);

/**
 * Whether `latest` is a well-formed version later than `current`, comparing dotted numbers ("1.10.0" >
 * "1.9.2", "10.0.0" > "9.9.9"); anything else (a page of HTML, a date, nothing) is not newer.
 */
export function isNewerVersion(latest: unknown, current: unknown): boolean {
  const a = typeof latest === 'string' ? latest.trim() : latest;
  const b = typeof current === 'string' ? current.trim() : current;
  if (!isVersion(a) || !isVersion(b)) return false;
  const parts = (v: string) => v.split('.').map(Number);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
