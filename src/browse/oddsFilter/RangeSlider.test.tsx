/*
 * Checks the slider from outside, through the responder events a finger causes and the actions a
 * screen reader sends. The callbacks are plain mocks and the `values` prop never changes, so what
 * moves during a drag is the slider's own held position, and letting go brings the handles back to
 * the prop. Distances are given in steps of the track, which keeps the cases independent of its
 * length.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider, TRACK_LENGTH } from './RangeSlider';

/**
 * Index and value differ by one: hour 11 sits at index 10.
 */
const HOURS = Array.from({ length: 48 }, (_, i) => i + 1);
/**
 * 48 options leave 47 gaps on the track, so 280 / 47 makes a step just under 6 px.
 */
const STEP = TRACK_LENGTH / 47;
const NAMES = ['Hora mínima', 'Hora máxima'] as const;

type Range = readonly [number, number];

/**
 * Renders the hours slider with both callbacks recorded and hands them back for checking.
 */
async function show(values: Range) {
  const onStep = jest.fn();
  const onRelease = jest.fn();
  await render(
    <RangeSlider
      options={HOURS}
      values={values}
      names={NAMES}
      format={String}
      onStep={onStep}
      onRelease={onRelease}
    />,
  );
  return { onStep, onRelease };
}

/**
 * Found by role and name, as a screen reader would; the index is 0 for the lower handle and 1 for
 * the upper.
 */
const handle = (which: 0 | 1) => screen.getByRole('adjustable', { name: NAMES[which] });
/**
 * The value the handle announces, an hour and not an index.
 */
const now = (which: 0 | 1) => handle(which).props.accessibilityValue.now;

/** Every point from 1 up to `to` (or down), as a finger passes them, then `to` itself. */
const path = (from: number, to: number) => {
  // `from` itself is left out, and the target is added last because it may be a fraction. `path(0,
  // 4 * STEP + 2)` gives 1, 2 and so on to 25, then about 25.83.
  const points: number[] = [];
  for (
    let x = from + Math.sign(to - from);
    Math.abs(x - from) < Math.abs(to - from);
    x += Math.sign(to - from)
  )
    points.push(x);
  return [...points, to];
};

/** A finger pressing a handle at x 100, passing the points, then lifted (or taken by a scroll). */
async function finger(which: 0 | 1, moves: number[], end: 'responderRelease' | 'responderTerminate') {
  const h = handle(which);
  // The grant records x 100 as the start, so each move below is a distance from there and not from
  // the move before it.
  await fireEvent(h, 'responderGrant', { nativeEvent: { pageX: 100 } });
  for (const dx of moves)
    await fireEvent(handle(which), 'responderMove', { nativeEvent: { pageX: 100 + dx } });
  // Read before the finger lifts, because the release clears the held position.
  const held = [now(0), now(1)];
  await fireEvent(handle(which), end, { nativeEvent: { pageX: 100 + (moves.at(-1) ?? 0) } });
  return held;
}

// Each row gives the starting range, the handle pressed, the finger's distances, the ranges
// `onStep` must report in order, and the range released. Movement rounds to the nearest step: just
// under half a step, about 2.8 px, rounds to 0, so no handle moves and the release reports the
// starting range. When both handles share a step, the direction picks the one that moves, not the
// handle pressed.
describe('a finger on a handle', () => {
  it.each<[string, Range, 0 | 1, number[], Range[], Range | null]>([
    [
      'upper, four steps and a little right',
      [1, 11],
      1,
      path(0, 4 * STEP + 2),
      [
        [1, 12],
        [1, 13],
        [1, 14],
        [1, 15],
      ],
      [1, 15],
    ],
    [
      'upper, under half a step: no step, the same range taken',
      [1, 11],
      1,
      path(0, STEP / 2 - 0.2),
      [],
      [1, 11],
    ],
    // A quick finger skips steps between two moves: each step it passed is still reported, in order.
    [
      'upper, one big move',
      [1, 11],
      1,
      [10 * STEP],
      Array.from({ length: 10 }, (_, i): Range => [1, 12 + i]),
      [1, 21],
    ],
    [
      'lower, two big moves there and one back',
      [5, 20],
      0,
      [3 * STEP, 5 * STEP, 2 * STEP],
      [
        [6, 20],
        [7, 20],
        [8, 20],
        [9, 20],
        [10, 20],
        [9, 20],
        [8, 20],
        [7, 20],
      ],
      [7, 20],
    ],
    [
      'upper, one big move left past the lower: the steps down to it',
      [5, 8],
      1,
      [-100],
      [
        [5, 7],
        [5, 6],
        [5, 5],
      ],
      [5, 5],
    ],
    [
      'upper, left past the lower: they meet',
      [5, 11],
      1,
      path(0, -100),
      [
        [5, 10],
        [5, 9],
        [5, 8],
        [5, 7],
        [5, 6],
        [5, 5],
      ],
      [5, 5],
    ],
    [
      'lower, right past the upper: they meet',
      [9, 11],
      0,
      path(0, 100),
      [
        [10, 11],
        [11, 11],
      ],
      [11, 11],
    ],
    [
      'lower, left past the first step',
      [3, 11],
      0,
      path(0, -50),
      [
        [2, 11],
        [1, 11],
      ],
      [1, 11],
    ],
    [
      'upper, right past the last step',
      [1, 46],
      1,
      path(0, 100),
      [
        [1, 47],
        [1, 48],
      ],
      [1, 48],
    ],
    [
      'on one step, going left: the lower one goes',
      [5, 5],
      1,
      path(0, -2 * STEP),
      [
        [4, 5],
        [3, 5],
      ],
      [3, 5],
    ],
    [
      'on one step, going right: the upper one goes',
      [5, 5],
      0,
      path(0, 2 * STEP),
      [
        [5, 6],
        [5, 7],
      ],
      [5, 7],
    ],
    [
      'there and back: steps, then the first range taken again',
      [1, 11],
      1,
      [...path(0, 2 * STEP), ...path(2 * STEP, 0)],
      [
        [1, 12],
        [1, 13],
        [1, 12],
        [1, 11],
      ],
      [1, 11],
    ],
  ])('%s', async (_name, values, which, moves, steps, released) => {
    const { onStep, onRelease } = await show(values);
    const held = await finger(which, moves, 'responderRelease');
    // Comparing the whole list catches skipped, repeated and misordered steps alike.
    expect(onStep.mock.calls.map(([v]) => v)).toEqual(steps);
    // While held, both handles tell where they are, though the screen has not taken the values yet.
    expect(held).toEqual([...(steps.at(-1) ?? values)]);
    // Exactly one release per drag, however many steps it took.
    expect(onRelease.mock.calls).toEqual(released ? [[released]] : []);
    // Let go, the handles show the screen's values again.
    expect([now(0), now(1)]).toEqual([...values]);
  });

  it('a scroll that takes the finger away ends the drag as a release', async () => {
    const { onRelease } = await show([1, 11]);
    // Three steps right takes the upper handle from 11 to 14, and the terminate event must report
    // that range just as a lift would.
    await finger(1, path(0, 3 * STEP), 'responderTerminate');
    expect(onRelease.mock.calls).toEqual([[[1, 14]]]);
  });

  it('keeps the finger: another responder may not take it', async () => {
    await show([1, 11]);
    // The prop is called directly, since it is the answer the responder system gets when another
    // view asks for the touch.
    expect(handle(0).props.onResponderTerminationRequest()).toBe(false);
  });
});

// In the table, null stands for an action that would leave the track or pass the other handle: it
// must call neither callback. Meeting the other handle is allowed, so the lower one may go from 10
// to 11 when the upper is at 11.
describe('a screen reader on a handle', () => {
  it.each<[string, Range, 0 | 1, 'increment' | 'decrement', Range | null]>([
    ['upper up', [1, 11], 1, 'increment', [1, 12]],
    ['lower down', [4, 11], 0, 'decrement', [3, 11]],
    ['lower down at the first step', [1, 11], 0, 'decrement', null],
    ['upper up at the last step', [1, 48], 1, 'increment', null],
    ['lower up onto the upper', [10, 11], 0, 'increment', [11, 11]],
    ['lower up past the upper', [11, 11], 0, 'increment', null],
    ['upper down past the lower', [11, 11], 1, 'decrement', null],
  ])('%s', async (_name, values, which, action, moved) => {
    const { onStep, onRelease } = await show(values);
    await fireEvent(handle(which), 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(onStep.mock.calls).toEqual(moved ? [[moved]] : []);
    // One action is a whole move, so the release follows the step with the same range; a screen
    // listening only for releases still gets it.
    expect(onRelease.mock.calls).toEqual(moved ? [[moved]] : []);
  });

  it('names each handle and tells its value, its bounds and its text', async () => {
    await render(
      <RangeSlider
        options={[1.1, 1.2, 1.3]}
        values={[1.2, 1.3]}
        names={['Odd mínima', 'Odd máxima']}
        format={(v) => v.toFixed(2)}
      />,
    );
    const lower = screen.getByRole('adjustable', { name: 'Odd mínima' });
    // The bounds are those of the whole track, not of the other handle: the lower one tells a
    // maximum of 1.3, the last option.
    expect(lower.props.accessibilityValue).toEqual({ min: 1.1, max: 1.3, now: 1.2, text: '1.20' });
    expect(lower.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    // The same text is also given as an ARIA attribute beside the native accessibility value.
    expect(screen.getByRole('adjustable', { name: 'Odd máxima' }).props['aria-valuetext']).toBe('1.30');
  });
});
