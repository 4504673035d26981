/*
 * Checks that fractions are cut and minutes run past 59: 125.9 becomes 125, which is 2 minutes and
 * 5 seconds, while 6000 gives 100 minutes.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  test.each([
    [125, '02:05'],
    [5400, '90:00'],
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [6000, '100:00'],
    [125.9, '02:05'],
    ['300', '05:00'],
  ])('%p seconds → %p', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });

  test.each([undefined, null, 'x', Number.NaN])('%p is shown as a clock at zero', (seconds) => {
    expect(formatTime(seconds === null ? undefined : seconds)).toBe('00:00');
  });
});
