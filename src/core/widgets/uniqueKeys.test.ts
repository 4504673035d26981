/*
 * Checks uniqueKeys twice over: a table fixes the exact key for chosen lists, then random lists
 * test the rules that must hold for any input.
 */
import * as fc from 'fast-check';

import { uniqueKeys } from './uniqueKeys';

describe('uniqueKeys', () => {
  // First values claim their text before any key is made up. In `A, A, A#1` the third row owns
  // `A#1`, so the repeated `A` moves on to `A#2`. In `#0, undefined` the missing value is at index
  // 1 and gets `#1`.
  it.each<[string, unknown[], string[]]>([
    ['unique values keep their own key', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['a value seen before gets its count', ['A', 'B', 'A', 'A'], ['A', 'B', 'A#1', 'A#2']],
    ['a missing or odd value falls back to its place', [undefined, { x: 1 }, 'A'], ['#0', '#1', 'A']],
    ['numbers are keys too', [7, '7'], ['7', '7#1']],
    ['a value that looks like a made key keeps it', ['A', 'A', 'A#1'], ['A', 'A#2', 'A#1']],
    ['a missing value beside a value that looks like its place', ['#0', undefined], ['#0', '#1']],
  ])('%s', (_case, values, keys) => {
    expect(uniqueKeys(values, (v) => v)).toEqual(keys);
  });

  // Values made of the pieces keys are made of, so made keys and given values meet often.
  const value = fc.oneof(
    fc.constantFrom('A', 'A#1', 'A#2', 'A#1#1', '#0', '#1', '#2', '1', 1, 2),
    fc.string({ maxLength: 3 }),
    fc.integer({ min: -2, max: 2 }),
    fc.constant(undefined),
    fc.constant(null),
    fc.constant({}),
  );

  it('gives every list unique keys, the same for the same list, and a first value its own text', () => {
    fc.assert(
      fc.property(fc.array(value, { maxLength: 12 }), (values) => {
        const keys = uniqueKeys(values, (v) => v);
        expect(keys).toHaveLength(values.length);
        expect(new Set(keys).size).toBe(keys.length);
        // A copy of the list must give the same keys, so they depend on the values and their
        // order, not on the array itself.
        expect(uniqueKeys([...values], (v) => v)).toEqual(keys);
        const firsts = new Set<string>();
        // Only strings and numbers have a text to keep. They are compared as text, so a `'1'`
        // after a `1` is a repeat and is not held to its own text.
        values.forEach((v, i) => {
          if (typeof v !== 'string' && typeof v !== 'number') return;
          if (!firsts.has(String(v))) expect(keys[i]).toBe(String(v));
          firsts.add(String(v));
        });
      }),
      { numRuns: 500 },
    );
  });
});
