// Lighthouse slows the CPU relative to the host: its default 4× makes a high-end desktop a mid-range phone.
// On a slower host the same 4× stands for a much slower phone, and Lighthouse says so in its report ("The
// tested device appears to have a slower CPU than Lighthouse expects"). Its documented calibration maps the
// host's benchmark index (the report's "CPU/Memory Power") to the slowdown that lands on the same phone:
// 150 → 1×, 800 → 2×, 1300 → 3×, then 1× more per 233 (1533 → 4×), straight lines in between.
const POINTS = [
  [150, 1],
  [800, 2],
  [1300, 3],
];
const ABOVE = 233;

/** The CPU slowdown for a host of `benchmarkIndex`, to two decimals. */
export function slowdownFor(benchmarkIndex) {
  if (!Number.isFinite(benchmarkIndex) || benchmarkIndex <= 0)
    throw new Error(`no benchmark index: ${benchmarkIndex}`);
  const [lastIndex, lastSlowdown] = POINTS[POINTS.length - 1];
  let slowdown;
  if (benchmarkIndex <= POINTS[0][0]) slowdown = POINTS[0][1];
  else if (benchmarkIndex >= lastIndex) slowdown = lastSlowdown + (benchmarkIndex - lastIndex) / ABOVE;
  else {
    const at = POINTS.findIndex(([index]) => index > benchmarkIndex);
    const [[i0, s0], [i1, s1]] = [POINTS[at - 1], POINTS[at]];
    slowdown = s0 + ((benchmarkIndex - i0) / (i1 - i0)) * (s1 - s0);
  }
  return Math.round(slowdown * 100) / 100;
}
