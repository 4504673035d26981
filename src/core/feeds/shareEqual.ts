const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

// Most specific first: a market carries its event's id beside its own.
const ID_FIELDS = ['outcomeId', 'gameId', 'eventId', 'categoryId', 'id'] as const;

/** The record's own id, so an event that moved in its list still meets its previous copy. */
function idOf(item: unknown): unknown {
  if (!isPlainObject(item)) return undefined;
  for (const field of ID_FIELDS) {
    const value = item[field];
    if (typeof value === 'string' || typeof value === 'number') return `${field}:${value}`;
  }
  return undefined;
}

/**
 * Answers `next`, but with every part that equals the same part of `prev` replaced by the `prev` one,
 * so lists and rows whose data did not change keep their identity and are not redrawn.
 * When nothing changed at all, `prev` itself comes back.
 */
export function shareEqual<T>(prev: unknown, next: T): T {
  if (Object.is(prev, next)) return prev as T;
  if (Array.isArray(prev) && Array.isArray(next)) {
    // Built only once an entry is not the one at its place: the answer reader keeps unchanged entries.
    let prevById: Map<unknown, unknown> | null = null;
    let same = prev.length === next.length;
    const merged = next.map((item, i) => {
      if (Object.is(item, prev[i])) return item;
      if (prevById === null) {
        prevById = new Map(prev.map((entry) => [idOf(entry), entry]));
        prevById.delete(undefined);
        // Ids that repeat in the list cannot tell its entries apart: fall back to positions.
        if (prevById.size !== prev.length) prevById.clear();
      }
      const id = idOf(item);
      const shared = shareEqual(id !== undefined && prevById.has(id) ? prevById.get(id) : prev[i], item);
      if (shared !== prev[i]) same = false;
      return shared;
    });
    return (same ? prev : merged) as T;
  }
  if (isPlainObject(prev) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(prev).length;
    const merged: Record<string, unknown> = {};
    for (const key of keys) {
      const shared = shareEqual(prev[key], next[key]);
      if (!Object.prototype.hasOwnProperty.call(prev, key) || shared !== prev[key]) same = false;
      merged[key] = shared;
    }
    return (same ? prev : merged) as T;
  }
  // The network-error record carries an Error: a failure that reads the same is the same failure.
  if (
    prev instanceof Error &&
    next instanceof Error &&
    prev.name === next.name &&
    prev.message === next.message
  ) {
    return prev as T;
  }
  return next;
}
