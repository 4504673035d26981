// Adds up what jest and Playwright reported into the closing line CI reads. A step that failed before
// any test ran (typecheck, lint, export) counts as one failure so a red run never reads as green.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const jest = read('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
// One report, or one per shard when the e2e tests ran in shards.
const e2eReports = existsSync('test-results')
  ? readdirSync('test-results').filter((f) => /^e2e(-\d+)?\.json$/.test(f))
  : [];
for (const file of e2eReports) {
  const e2e = read(`test-results/${file}`);
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
if (status !== 0 && failed === 0) failed = 1;

console.log(`${passed} passed, ${failed} failed`);
