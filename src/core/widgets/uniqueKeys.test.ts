import { uniqueKeys } from './uniqueKeys';

describe('uniqueKeys', () => {
  it.each<[string, unknown[], string[]]>([
    ['unique values keep their own key', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['a value seen before gets its count', ['A', 'B', 'A', 'A'], ['A', 'B', 'A#1', 'A#2']],
    ['a missing or odd value falls back to its place', [undefined, { x: 1 }, 'A'], ['#0', '#1', 'A']],
    ['numbers are keys too', [7, '7'], ['7', '7#1']],
  ])('%s', (_case, values, keys) => {
    expect(uniqueKeys(values, (v) => v)).toEqual(keys);
  });
});
