// Arbitraries for property tests: what a bad answer or an old stored value may carry in place of a field.
import * as fc from 'fast-check';

export const LONG_TEXT = 'Sporting Clube Recreativo e Desportivo '.repeat(52);

/** Absent, null, wrong types and odd texts and numbers: all that JSON can carry. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(undefined, null, 'NaN', '', '   ', -1, 0, 1e21, true, false),
  fc.constantFrom({}, [], [null], { 0: 'a' }, LONG_TEXT, 'x'.repeat(2000), '?-?', ' - ', '(live)'),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
);

/**
 * A record whose fields are each a good value, an odd one, or missing. `good` gives, per field, what a
 * sound answer carries there.
 */
export function oddRecord<K extends string>(good: Record<K, fc.Arbitrary<unknown>>) {
  const fields = Object.fromEntries(
    Object.entries<fc.Arbitrary<unknown>>(good).map(([key, arb]) => [key, fc.oneof(arb, oddValue)]),
  ) as Record<K, fc.Arbitrary<unknown>>;
  return fc.record(fields, { requiredKeys: [] }) as fc.Arbitrary<Partial<Record<K, unknown>>>;
}

/** A list of records, with now and then an entry that is no record at all. */
export const oddList = <T>(entry: fc.Arbitrary<T>, maxLength = 6) =>
  fc.array(fc.oneof({ weight: 5, arbitrary: entry }, { weight: 1, arbitrary: oddValue }), { maxLength });

/** Texts a screen must never draw: what JavaScript makes of values that are not texts or dates. */
export const GARBAGE = /undefined|\[object|Invalid Date/;
