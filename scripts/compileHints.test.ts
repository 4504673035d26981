import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'compileHints.mjs');
const mark = (dist: string) => execFileSync(process.execPath, [SCRIPT, dist], { stdio: 'pipe' });

const made: string[] = [];
const newDist = () => {
  const dist = mkdtempSync(join(tmpdir(), 'hints-'));
  made.push(dist);
  return dist;
};
afterAll(() => made.forEach((dist) => rmSync(dist, { recursive: true, force: true })));

test('the bundles the page loads get the hint once; chunks loaded on demand are left as they are', () => {
  const dist = newDist();
  const dir = join(dist, '_expo/static/js/web');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    '<script src="/_expo/static/js/web/__common-aa11.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-abc123.js" defer></script>',
  );
  writeFileSync(join(dir, '__common-aa11.js'), '__d(function(){});');
  writeFileSync(join(dir, 'index-abc123.js'), '__d(function(){});');
  writeFileSync(join(dir, 'Bilhete-def456.js'), '__d(function(){});');
  // A package's index loaded on demand has the entry's name shape.
  writeFileSync(join(dir, 'index-fed987.js'), '__d(function(){});');

  mark(dist);
  mark(dist);
  for (const file of ['__common-aa11.js', 'index-abc123.js']) {
    expect(readFileSync(join(dir, file), 'utf8')).toBe('//# allFunctionsCalledOnLoad\n__d(function(){});');
  }
  expect(readFileSync(join(dir, 'Bilhete-def456.js'), 'utf8')).toBe('__d(function(){});');
  expect(readFileSync(join(dir, 'index-fed987.js'), 'utf8')).toBe('__d(function(){});');
});

test('a page that loads no bundle is an error, not a silent pass', () => {
  const dist = newDist();
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
  expect(() => mark(dist)).toThrow();
});
