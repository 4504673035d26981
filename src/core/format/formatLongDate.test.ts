/*
 * Checks the Portuguese long form in local time, where the day is not padded but the hour is (6 de
 * março, 09:05), and unreadable input.
 */
import { formatLongDate } from './formatLongDate';

describe('formatLongDate', () => {
  test.each([
    [new Date(2026, 11, 21, 14, 32).toISOString(), 'segunda-feira, 21 de dezembro de 2026 às 14:32'],
    [new Date(2027, 2, 6, 9, 5).toISOString(), 'sábado, 6 de março de 2027 às 09:05'],
  ])('%p → %p', (instant, expected) => {
    expect(formatLongDate(instant)).toBe(expected);
  });

  test.each([undefined, null, '', 'ontem'])('%p shows nothing', (instant) => {
    expect(formatLongDate(instant)).toBe('');
  });
});
