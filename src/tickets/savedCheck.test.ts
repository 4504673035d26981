/*
 * Checks that savedCheck brings readable dates to one UTC form and keeps the rest as text.
 */
import { savedCheck } from './savedCheck';

describe('savedCheck', () => {
  // 19:42:10 at +01:00 becomes 18:42:10 in UTC, while undefined becomes an empty text.
  test.each([
    ['an instant with an offset', '2026-03-14T19:42:10+01:00', '2026-03-14T18:42:10.000Z'],
    ['an instant in UTC without milliseconds', '2026-03-14T18:42:10Z', '2026-03-14T18:42:10.000Z'],
    ['milliseconds since the epoch', Date.UTC(2026, 2, 14, 18, 42, 10, 5), '2026-03-14T18:42:10.005Z'],
    ['a text that is not a date', 'ontem', 'ontem'],
    ['no date at all', undefined, ''],
  ])('%s', (_case, regDate, data) => {
    expect(savedCheck(' AB 12', regDate)).toEqual({ id: ' AB 12', data });
  });
});
