import { isNewerVersion } from './isNewerVersion';

test.each<[unknown, unknown, boolean]>([
  ['1.0.1', '1.0.0', true],
  ['1.10.0', '1.9.2', true],
  ['10.0.0', '9.9.9', true],
  ['2', '1.9.9', true],
  [' 1.0.1\n', '1.0.0', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
  ['0.9.9', '1.0.0', false],
  // What a store page read with patterns can yield.
  ['', '1.0.0', false],
  ['<div>Current Version</div><span>2.0.0</span>', '1.0.0', false],
  ['2027-01-04', '1.0.0', false],
  ['20270104', '1.0.0', false],
  ['Varies with device', '1.0.0', false],
  ['1.0.0.0.1', '1.0.0', false],
  ['v2.0.0', '1.0.0', false],
  [undefined, '1.0.0', false],
  [2, '1.0.0', false],
  // Nor is anything newer than a running version the app cannot read.
  ['2.0.0', '', false],
])('%p newer than %p: %p', (latest, current, newer) => {
  expect(isNewerVersion(latest, current)).toBe(newer);
});
