/**
 * List keys from a field that should be unique: a value seen before gets its count appended, so a stored
 * list that came to hold a key twice still draws (and removes) every row. Keys of unique values stay put.
 */
export function uniqueKeys<T>(list: readonly T[], keyOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return list.map((item, index) => {
    const raw = keyOf(item);
    const key = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : `#${index}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}
