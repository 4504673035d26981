/*
 * Checks rounding, grouping and number texts; rounding comes before grouping, so 999.999 first
 * becomes 1000.00 and then gets its comma, and a minus sign stays in front.
 */
import { formataDinheiro } from './formataDinheiro';

describe('formataDinheiro', () => {
  test.each([
    [1500, '1,500.00 Kz'],
    [1234567.891, '1,234,567.89 Kz'],
    [-1234.5, '-1,234.50 Kz'],
    [999.999, '1,000.00 Kz'],
    [0, '0.00 Kz'],
    [999, '999.00 Kz'],
    [100000, '100,000.00 Kz'],
    [0.125, '0.13 Kz'],
    [-0.125, '-0.13 Kz'],
    ['2500.5', '2,500.50 Kz'],
    ['', '0.00 Kz'],
    ['abc', 'NaN Kz'],
    [undefined, 'NaN Kz'],
  ])('%p → %p', (x, expected) => {
    expect(formataDinheiro(x)).toBe(expected);
  });
});
