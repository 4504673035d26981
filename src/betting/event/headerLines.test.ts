/*
 * Checks the two readers behind the header of an event: the per-side tally of corners and cards,
 * and the score, period and clock of a running game.
 */
import type { LiveGameRecord } from '@/core/records';

import { liveCentre, matchCounts } from './headerLines';

const game = (fields: Partial<LiveGameRecord>): LiveGameRecord => ({ eventId: 1, ...fields });

describe('corners and cards', () => {
  // In the mixed list the corners are one for team 1 and two for team 2 ('2' and 2), giving [1,
  // 2]. Team 3 and the missing team, which converts to NaN, match neither side.
  it.each([
    ['no infos', undefined, { corner: [0, 0], yellow: [0, 0], red: [0, 0] }],
    ['infos that is not a list', 'x', { corner: [0, 0], yellow: [0, 0], red: [0, 0] }],
    [
      'counted per side, team as number or text, other types and teams ignored',
      [
        { type: 'corner', team: 1 },
        { type: 'corner', team: '2' },
        { type: 'corner', team: 2 },
        { type: 'yellow', team: '1' },
        { type: 'red', team: 2 },
        { type: 'goal', team: 1 },
        { type: 'corner', team: 3 },
        { type: 'yellow' },
        null,
      ],
      { corner: [1, 2], yellow: [1, 0], red: [0, 1] },
    ],
  ])('%s', (_case, infos, expected) => {
    expect(matchCounts(infos)).toEqual(expected);
  });
});

describe('the centre of a running game', () => {
  // Clock values are seconds: 125 is 2 × 60 + 5, so 02:05, and 2700 is 45:00. A given
  // `periodTimeLeft` is used as it stands, so 3000 never shows beside '04:10'.
  it.each([
    ['no status type: nothing', game({ result: '1-0', time: 60 }), null],
    ['status type false: nothing', game({ liveMatchStatusType: false, result: '1-0' }), null],
    [
      'not scored yet shows X, the clock from time',
      game({ liveMatchStatusType: 'inplay', result: '?-?', time: 125 }),
      { result: 'X', period: undefined, clock: '02:05' },
    ],
    [
      'the period label and periodTimeLeft win',
      game({
        liveMatchStatusType: 'inplay',
        result: '2-1',
        time: 3000,
        periodTimeLeft: '04:10',
        infos: [{ info: '1ª parte' }, { info: 'Intervalo' }],
      }),
      { result: '2-1', period: 'Intervalo', clock: '04:10' },
    ],
    [
      'a null periodTimeLeft gives way to time',
      game({ liveMatchStatusType: 'pause', result: '0-0', time: 2700, periodTimeLeft: null }),
      { result: '0-0', period: undefined, clock: '45:00' },
    ],
  ])('%s', (_case, record, expected) => {
    // `toEqual` treats an undefined `period` like a missing one, so these rows do not tell the two
    // apart.
    expect(liveCentre(record)).toEqual(expected);
  });
});
