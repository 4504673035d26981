/*
 * Runs the join script as a child process on small exports built in the temp directory, then
 * checks the files it leaves on disk. Each test builds its own export, with or without source
 * maps, joins it, and finds the result by the shape of its name, since the hash in it depends on
 * the joined code. Directories are listed as they are made and removed after the last test.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

const SCRIPT = join(__dirname, 'joinPageScripts.mjs');
/**
 * A non-zero exit makes execFileSync throw, so a failing script fails the test that called it.
 */
const joinScripts = (dist: string) => execFileSync(process.execPath, [SCRIPT, dist], { stdio: 'pipe' });

const made: string[] = [];
afterAll(() => made.forEach((dist) => rmSync(dist, { recursive: true, force: true })));

const JS = '_expo/static/js/web';
const PAGE =
  '<html><head><title>x</title></head><body><div id="launch"></div>' +
  `<script src="/${JS}/__expo-metro-runtime-aa.js" defer></script>` +
  `<script src="/${JS}/__common-bb.js" defer></script>` +
  `<script src="/${JS}/index-cc.js" defer></script></body></html>`;

/** An export of three page scripts and a chunk loaded on demand; each script maps its lines to its own source. */
function newDist({ maps }: { maps: boolean }) {
  const dist = mkdtempSync(join(tmpdir(), 'join-'));
  // Listed before anything is written, so the directory is removed even if a later step throws.
  made.push(dist);
  mkdirSync(join(dist, JS), { recursive: true });
  writeFileSync(join(dist, 'index.html'), PAGE);
  const scripts: [string, string][] = [
    ['__expo-metro-runtime-aa.js', 'var __r;\nvar __d;'],
    ['__common-bb.js', '__d(function common(){});'],
    ['index-cc.js', '__d(function entry(){});\n__r(0);'],
  ];
  for (const [file, code] of scripts) {
    // Drops the hash part: "index-cc.js" gives "index.ts". The name doubles as the map's only
    // source and only name.
    const source = file.replace(/-\w+\.js$/, '.ts');
    // One segment per line, at column 0: source 0, the same line, column 0, name 0.
    const lines = code
      .split('\n')
      .map((_, line) => [[0, 0, line, 0, 0]] as [number, number, number, number, number][]);
    writeFileSync(join(dist, JS, file), maps ? `${code}\n//# sourceMappingURL=${file}.map` : code);
    if (maps)
      writeFileSync(
        join(dist, JS, `${file}.map`),
        JSON.stringify({ version: 3, sources: [source], names: [source], mappings: encode(lines) }),
      );
  }
  // PAGE has no tag for this one, so the join must neither include nor delete it.
  writeFileSync(join(dist, JS, 'Bilhete-dd.js'), '__d(function bilhete(){});');
  return dist;
}

/**
 * Needs 32 hex digits, an MD5 in hex, so the unjoined "index-cc.js" never matches.
 */
const joinedName = (dist: string) =>
  readdirSync(join(dist, JS)).find((f) => /^index-[0-9a-f]{32}\.js$/.test(f))!;

test('the page loads one script: the three in their order, the chunks left alone, and again it changes nothing', () => {
  const dist = newDist({ maps: false });
  joinScripts(dist);
  const name = joinedName(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).toBe(
    '<html><head><title>x</title></head><body><div id="launch"></div>' +
      `<script src="/${JS}/${name}" defer></script></body></html>`,
  );
  expect(readFileSync(join(dist, JS, name), 'utf8')).toBe(
    'var __r;\nvar __d;\n__d(function common(){});\n__d(function entry(){});\n__r(0);',
  );
  expect(readdirSync(join(dist, JS)).sort()).toEqual(['Bilhete-dd.js', name].sort());

  // The page now has a single script, fewer than the two a join needs, so the second run returns
  // before writing.
  joinScripts(dist);
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(html);
  expect(readdirSync(join(dist, JS))).toHaveLength(2);
});

test("with source maps, each line of the joined script maps to its own file's source and name", () => {
  const dist = newDist({ maps: true });
  joinScripts(dist);
  const name = joinedName(dist);
  const code = readFileSync(join(dist, JS, name), 'utf8');
  expect(code.split('\n').at(-1)).toBe(`//# sourceMappingURL=${name}.map`);
  const map = JSON.parse(readFileSync(join(dist, JS, `${name}.map`), 'utf8'));
  // Takes a line counted from 0 and answers "source:line name", that line counted from 1.
  const at = (line: number) => {
    const [segment] = decode(map.mappings)[line]!;
    return `${map.sources[segment![1]!]}:${segment![2]! + 1} ${map.names[segment![4]!]}`;
  };
  expect(code.split('\n')[3]).toBe('__d(function entry(){});');
  expect([0, 1, 2, 3, 4].map(at)).toEqual([
    '__expo-metro-runtime.ts:1 __expo-metro-runtime.ts',
    '__expo-metro-runtime.ts:2 __expo-metro-runtime.ts',
    '__common.ts:1 __common.ts',
    'index.ts:1 index.ts',
    'index.ts:2 index.ts',
  ]);
  expect(existsSync(join(dist, JS, '__common-bb.js.map'))).toBe(false);
});
