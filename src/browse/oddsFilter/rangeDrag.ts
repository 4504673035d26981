export type Indices = readonly [number, number];

/**
 * The step indices of both handles after a finger moved `dx` points from where it pressed `which`: the
 * handle keeps under the finger, snapped to the nearest step, and may meet the other but not pass it.
 */
export function dragIndices(
  start: Indices,
  which: 0 | 1,
  dx: number,
  stepWidth: number,
  last: number,
): Indices {
  const wanted = start[which] + Math.round(dx / stepWidth);
  const low = which === 0 ? 0 : start[0];
  const high = which === 0 ? start[1] : last;
  const at = Math.min(high, Math.max(low, wanted));
  return which === 0 ? [at, start[1]] : [start[0], at];
}

/**
 * Which handle a press moves, once the finger has gone `steps` steps. Handles that sit on one step look like
 * one: the first step decides, the lower one going left and the upper one going right, so they can always
 * be parted again. Null while that is not known yet.
 */
export function handleToMove(start: Indices, pressed: 0 | 1, steps: number): 0 | 1 | null {
  if (start[0] !== start[1]) return pressed;
  if (steps === 0) return null;
  return steps < 0 ? 0 : 1;
}

/** The index of the step nearest to `value`. */
export function nearestIndex(options: readonly number[], value: number): number {
  let best = 0;
  for (let i = 1; i < options.length; i += 1) {
    if (Math.abs(options[i] - value) < Math.abs(options[best] - value)) best = i;
  }
  return best;
}

/** The steps a handle passes going from `from` to `to`: the one after `from`, and so on, `to` the last. */
export function stepsBetween(from: number, to: number): number[] {
  const by = Math.sign(to - from);
  return Array.from({ length: Math.abs(to - from) }, (_, i) => from + by * (i + 1));
}
