/**
 * The list less every record whose `key` equals `value`, the others in their order. Saved lists should hold
 * a key once, but a list that came to hold it twice is cleaned whole by one removal.
 */
export function withoutKey<T extends object, K extends keyof T>(
  list: readonly T[],
  key: K,
  value: T[K],
): T[] {
  return list.filter((record) => record?.[key] !== value);
}
