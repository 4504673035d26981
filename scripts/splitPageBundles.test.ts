import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'splitPageBundles.mjs');
const split = (dist: string) => execFileSync(process.execPath, [SCRIPT, dist], { stdio: 'pipe' }).toString();

const WEB = '/_expo/static/js/web/';
const COMMON = '__common-0123456789abcdef0123456789abcdef.js';
const part = (k: number) => COMMON.replace('.js', `-${k}.js`);

// Three definitions of some 200 KB, the second over three lines (a licence comment), then the comments a
// source-mapped export ends with.
const MODULES = [
  [`__d(function(){/*${'a'.repeat(200_000)}*/},0,[]);`],
  ['__d(function(){/**', ' * @license', ` */var b="${'b'.repeat(200_000)}"},1,[]);`],
  [`__d(function(){var c="${'c'.repeat(200_000)}"},2,[0]);`],
];
const BODY = MODULES.flat();

let dist: string;
let dir: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'split-'));
  dir = join(dist, WEB);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<script src="${WEB}__expo-metro-runtime-aa.js" defer></script>` +
      `<script src="${WEB}${COMMON}" defer></script>` +
      `<script src="${WEB}index-bb.js" defer></script>`,
  );
  writeFileSync(join(dir, '__expo-metro-runtime-aa.js'), 'var __d;');
  writeFileSync(join(dir, 'index-bb.js'), '__r(0);');
  writeFileSync(
    join(dir, COMMON),
    `${BODY.join('\n')}\n//# sourceMappingURL=${WEB}${COMMON}.map\n//# debugId=1\n`,
  );
  // One segment per line, each on the same line of the one source.
  const mappings = BODY.map((_, n) => (n === 0 ? 'AAAA' : 'AACA')).join(';');
  writeFileSync(
    join(dir, `${COMMON}.map`),
    JSON.stringify({ version: 3, sources: ['s.js'], names: [], mappings }),
  );
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('a large page bundle becomes parts cut between definitions, their tags in its place and order', () => {
  split(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect([...html.matchAll(/src="([^"]+)"/g)].map(([, src]) => src.split('/').pop())).toEqual([
    '__expo-metro-runtime-aa.js',
    part(1),
    part(2),
    part(3),
    'index-bb.js',
  ]);
  expect(existsSync(join(dir, COMMON))).toBe(false);
  MODULES.forEach((lines, k) => {
    expect(readFileSync(join(dir, part(k + 1)), 'utf8')).toBe(
      `${lines.join('\n')}\n//# sourceMappingURL=${WEB}${part(k + 1)}.map\n`,
    );
  });
  // Each part's map starts from the absolute place of its first line.
  const mappings = (k: number) => JSON.parse(readFileSync(join(dir, `${part(k)}.map`), 'utf8')).mappings;
  expect([1, 2, 3].map(mappings)).toEqual(['AAAA', 'AACA;AACA;AACA', 'AAIA']);
  expect(existsSync(join(dir, `${COMMON}.map`))).toBe(false);
});

test('run again, or on small bundles, it changes nothing', () => {
  split(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(split(dist)).toContain('0 parts');
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(html);
  expect(readFileSync(join(dir, 'index-bb.js'), 'utf8')).toBe('__r(0);');
});

test('without a source map the parts carry no map comment', () => {
  rmSync(join(dir, `${COMMON}.map`));
  split(dist);
  expect(readFileSync(join(dir, part(3)), 'utf8')).toBe(`${MODULES[2].join('\n')}\n`);
  expect(existsSync(join(dir, `${part(3)}.map`))).toBe(false);
});
