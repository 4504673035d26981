/*
 * Pins the wording formatDate picks by the distance from today. The clock is held still because
 * the function reads the current time itself, and the expected weekdays fit only that date.
 */
import { formatDate } from './formatDate';

// "Now" is Wednesday 18 March 2026, 10:00 in the device's own time zone.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 18, 10, 0) });
});
afterAll(() => {
  jest.useRealTimers();
});

describe('formatDate', () => {
  // Days are counted from today's midnight: tomorrow 23:59 is still 1 and the 25th at 18:00 is 7,
  // while the 26th at 09:00 is 8 and gets a date. Past instants count as 0 or less, hence a
  // weekday.
  test.each([
    ['later today', at(18, 21, 5), 'Hoje às 21:05'],
    ['earlier today', at(18, 0, 0), 'Hoje às 00:00'],
    ['tomorrow just after midnight', at(19, 0, 1), 'Amanhã às 00:01'],
    ['tomorrow late', at(19, 23, 59), 'Amanhã às 23:59'],
    ['in two days', at(20, 8, 30), 'sexta-feira às 08:30'],
    ['seven days ahead: same weekday as today', at(25, 18, 0), 'quarta-feira às 18:00'],
    ['eight days ahead: the date', at(26, 9, 0), '26/03/2026'],
    ['yesterday: its weekday, not a date', at(17, 20, 15), 'terça-feira às 20:15'],
    ['long ago: still a weekday', at(1, 12, 0), 'domingo às 12:00'],
    ['another year', new Date(2027, 0, 5, 12).toISOString(), '05/01/2027'],
  ])('%s', (_case, instant, expected) => {
    expect(formatDate(instant)).toBe(expected);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['not a date', 'amanhã'],
    ['NaN', Number.NaN],
  ])('an instant that is %s shows nothing', (_case, instant) => {
    expect(formatDate(instant)).toBe('');
  });
});
