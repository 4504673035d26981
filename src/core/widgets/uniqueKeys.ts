const textOf = (raw: unknown) => (typeof raw === 'string' || typeof raw === 'number' ? String(raw) : null);

/**
 * List keys from a field that should be unique, so a stored list that came to hold a value twice still draws
 * (and removes) every row. The first row of each value keeps the value as its key; a repeated value gets its
 * count appended and a missing one its place, skipping any key a row already holds or a value claims.
 */
export function uniqueKeys<T>(list: readonly T[], keyOf: (item: T) => unknown): string[] {
  const texts = list.map((item) => textOf(keyOf(item)));
  const taken = new Set<string>();
  const own = texts.map((text) => {
    if (text === null || taken.has(text)) return false;
    taken.add(text);
    return true;
  });
  return texts.map((text, index) => {
    if (text !== null && own[index]) return text;
    const base = text ?? `#${index}`;
    let key = text === null ? base : `${base}#1`;
    for (let n = text === null ? 1 : 2; taken.has(key); n++) key = `${base}#${n}`;
    taken.add(key);
    return key;
  });
}
