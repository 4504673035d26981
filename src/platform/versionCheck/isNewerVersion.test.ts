/*
 * Pins that versions compare number by number, so 10 beats 9, and that missing parts count as 0.
 */
import { isNewerVersion } from './isNewerVersion';

test.each([
  ['1.0.1', '1.0.0', true],
  ['1.10.0', '1.9.2', true],
  ['2', '1.9.9', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
  ['0.9.9', '1.0.0', false],
])('%p newer than %p: %p', (latest, current, newer) => {
  expect(isNewerVersion(latest, current)).toBe(newer);
});
