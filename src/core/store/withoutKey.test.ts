import type { SavedCheck, SavedCode } from '@/core/records';

import { withoutKey } from './withoutKey';

const code = (value: string, stake = '100'): SavedCode => ({
  value,
  data: '2026-12-20T10:00:00.000Z',
  jogos: [],
  totals: {},
  stake,
});
const check = (id: string, data = '2026-12-20T10:00:00.000Z'): SavedCheck => ({ id, data });

describe('withoutKey', () => {
  it.each([
    ['the only code', [code('A')], 'A', []],
    ['a code in the middle', [code('A'), code('B'), code('C')], 'B', ['A', 'C']],
    ['every record with the code', [code('B', '1'), code('A'), code('B', '2'), code('C')], 'B', ['A', 'C']],
    ['a code that is not there', [code('A'), code('C')], 'B', ['A', 'C']],
    ['another case is another code', [code('abc'), code('ABC')], 'ABC', ['abc']],
    ['from an empty list', [], 'A', []],
  ])('codes by value: %s', (_case, list, value, left) => {
    const before = JSON.stringify(list);
    expect(withoutKey(list, 'value', value).map((c) => c.value)).toEqual(left);
    // The store hands over a new list; the old one stays as it was.
    expect(JSON.stringify(list)).toBe(before);
  });

  it.each([
    ['the only check', [check('X')], 'X', []],
    ['the first, keeping the order', [check('X'), check('Y'), check('Z')], 'X', ['Y', 'Z']],
    ['every check with the id', [check('Y'), check('X', '2026-01-01T00:00:00.000Z'), check('X')], 'X', ['Y']],
    ['an id with blanks is its own', [check(' X'), check('X')], 'X', [' X']],
  ])('checks by id: %s', (_case, list, id, left) => {
    expect(withoutKey(list, 'id', id).map((c) => c.id)).toEqual(left);
  });

  it('a stored entry that is not a record does not stop the removal', () => {
    const list = [null, code('A'), code('B')] as unknown as SavedCode[];
    expect(withoutKey(list, 'value', 'A')).toEqual([null, code('B')]);
  });
});
