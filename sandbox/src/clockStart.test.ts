/*
 * Checks how text becomes a clock: one that runs on from an instant, the real clock itself, or
 * null for text that is refused.
 */
import { clockFrom } from './clockStart';

describe('the sandbox clock from SANDBOX_CLOCK_START', () => {
  test('starts at the instant given and runs on with real time', () => {
    let real = 1_000_000;
    const clock = clockFrom('2027-01-04T23:40:00+01:00', () => real)!;
    expect(new Date(clock()).toISOString()).toBe('2027-01-04T22:40:00.000Z');
    real += 90_000;
    expect(new Date(clock()).toISOString()).toBe('2027-01-04T22:41:30.000Z');
  });

  test.each([undefined, '', '  '])('%p: real time', (text) => {
    // toBe compares identity, so blank text has to return this very function and not a wrapper.
    const real = () => 42;
    expect(clockFrom(text, real)).toBe(real);
  });

  test.each(['amanhã', '2027-01-04', '2027-01-04T06:00', '2027-13-04T06:00:00Z', '06:00'])(
    '%p names no instant',
    (text) => {
      expect(clockFrom(text)).toBeNull();
    },
  );
});
