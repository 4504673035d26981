/*
 * Checks that accented capitals and small letters both come out plain, while ü and ñ keep their
 * marks.
 */
import { removeAcento } from './removeAcento';

describe('removeAcento', () => {
  test.each([
    ['áàâã éèê íìî óòôõ úùû ç', 'aaaa eee iii oooo uuu c'],
    ['ÁÀÂÃ ÉÈÊ ÍÌÎ ÓÒÔÕ ÚÙÛ Ç', 'aaaa eee iii oooo uuu c'],
    ['Petro de Luanda', 'petro de luanda'],
    ['Müller Señor', 'müller señor'],
    ['', ''],
  ])('%p → %p', (s, expected) => {
    expect(removeAcento(s)).toBe(expected);
  });
});
