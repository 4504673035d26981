import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The module is plain ESM for the bench; a child Node loads it as the bench does.
const slowdowns = (indexes: unknown[]): unknown =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { slowdownFor } from ${JSON.stringify(join(__dirname, 'cpuSlowdown.mjs'))};
         console.log(JSON.stringify(${JSON.stringify(indexes)}.map((i) => { try { return slowdownFor(i); } catch { return 'error'; } })));`,
      ],
      { encoding: 'utf8' },
    ),
  );

test("the host's benchmark index gives Lighthouse's calibrated slowdown, on and between its points", () => {
  const table: [unknown, unknown][] = [
    [100, 1], // below the slowest class: no slowdown
    [150, 1],
    [475, 1.5],
    [800, 2],
    [1050, 2.5],
    [1300, 3],
    [1533, 4], // the host Lighthouse's own 4× is meant for
    [2000, 6],
    [0, 'error'], // a report without a benchmark index is no calibration
    [null, 'error'],
  ];
  expect(slowdowns(table.map(([index]) => index))).toEqual(table.map(([, slowdown]) => slowdown));
});
