import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/** Calls one of the script's exports in Node: it is an ES module, as the export's other steps are. */
function call<T>(name: 'cutBundle' | 'splitBundles', ...args: unknown[]): T {
  const program = `
    import { readFileSync } from 'node:fs';
    import * as split from ${JSON.stringify(join(__dirname, 'splitBundles.mjs'))};
    console.log(JSON.stringify(split[${JSON.stringify(name)}](...JSON.parse(readFileSync(0, 'utf8')))));
  `;
  const answer = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    encoding: 'utf8',
    input: JSON.stringify(args),
  });
  return JSON.parse(answer) as T;
}
const cutBundle = (code: string, partBytes: number) => call<string[]>('cutBundle', code, partBytes);
const splitBundles = (dist: string, partBytes: number) =>
  call<Record<string, string[]>>('splitBundles', dist, partBytes);

// A bundle as Metro writes it: module definitions, each of `bytes`, then the start.
const define = (id: number, bytes: number) => {
  const head = `__d(function(g,r,i,a,m,e,d){m.exports=${id};/*`;
  const tail = `*/},${id},[]);`;
  return head + 'x'.repeat(Math.max(0, bytes - head.length - tail.length)) + tail;
};
const bundle = (sizes: number[], start = '__r(0);', firstId = 0) =>
  sizes.map((b, k) => define(firstId + k, b)).join('\n') + start;

/** Runs the texts in order as the page runs its scripts: answers the modules defined and the ones started. */
function run(texts: string[]) {
  const defined: number[] = [];
  const started: number[] = [];
  const context = {
    __d: (_factory: unknown, id: number) => defined.push(id),
    __r: (id: number) => started.push(id),
  };
  for (const text of texts) runInNewContext(text, context);
  return { defined, started };
}

describe('cutting a bundle', () => {
  test.each([
    ['ten modules of 1 KB in parts of 2 KB', Array(10).fill(1024), 2048, 5],
    ['uneven modules: no part much shorter than the others', [3000, 200, 200, 3000, 200, 200, 3000], 3200, 3],
    ['one module bigger than a part stays whole', [5000, 500, 500], 2048, 2],
    ['a bundle shorter than a part', [500, 500], 4096, 1],
  ])('%s', (_case, sizes, partBytes, defineParts) => {
    const code = bundle(sizes);
    const parts = cutBundle(code, partBytes);
    // The start always runs alone, after every module is defined.
    expect(parts.at(-1)).toBe('__r(0);');
    expect(parts.length - 1).toBe(defineParts);
    expect(parts.join('')).toBe(code);
    expect(run(parts)).toEqual({ defined: sizes.map((_, id) => id), started: [0] });
    const lengths = parts.slice(0, -1).map((p) => p.length);
    if (lengths.length > 1) expect(Math.min(...lengths)).toBeGreaterThan(partBytes / 3);
  });

  test('a bundle of definitions only, or with none, is cut only where it has modules', () => {
    const onlyDefines = bundle(Array(4).fill(1024), '');
    expect(cutBundle(onlyDefines, 2048)).toHaveLength(2);
    const runtime = 'var __d=function(){};var __r=function(){};'.repeat(200);
    expect(cutBundle(runtime, 1024)).toEqual([runtime]);
  });
});

describe('the export', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  function exportWith(files: Record<string, string>) {
    const dist = mkdtempSync(join(tmpdir(), 'split-'));
    made.push(dist);
    const js = join(dist, '_expo/static/js/web');
    mkdirSync(js, { recursive: true });
    for (const [name, code] of Object.entries(files)) writeFileSync(join(js, name), code);
    const tags = Object.keys(files)
      .filter((name) => !name.startsWith('Bilhete'))
      .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
      .join('');
    writeFileSync(join(dist, 'index.html'), `<html><head></head><body>${tags}</body></html>`);
    return { dist, js };
  }

  const common = `${bundle(Array(6).fill(1000), '')}\n//# sourceMappingURL=/_expo/static/js/web/__common-aa.js.map\n//# debugId=1`;
  const entry = bundle([1000, 1000], '__r(0);__r(10);', 10);
  const files = {
    '__expo-metro-runtime-11.js': 'var __d,__r;',
    '__common-aa.js': common,
    'index-bb.js': entry,
    'Bilhete-cc.js': bundle([5000, 5000], ''),
  };

  test('the page lists the parts in order, in place of the bundle, and runs the same modules', () => {
    const { dist, js } = exportWith(files);
    const cut = splitBundles(dist, 2000);
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    const listed = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map(
      ([, name]) => name,
    );
    expect(listed).toEqual(['__expo-metro-runtime-11.js', ...cut['__common-aa.js'], ...cut['index-bb.js']]);
    expect(cut['__common-aa.js']).toHaveLength(3);
    // The entry's own modules, then its start alone.
    expect(cut['index-bb.js']).toHaveLength(2);
    for (const name of listed) expect(name).toMatch(/^(__expo-metro-runtime|__common|index)-[0-9a-f]+\.js$/);
    expect(existsSync(join(js, '__common-aa.js'))).toBe(false);
    // A chunk loaded on demand is left as it is.
    expect(readFileSync(join(js, 'Bilhete-cc.js'), 'utf8')).toBe(files['Bilhete-cc.js']);

    const texts = listed.slice(1).map((name) => readFileSync(join(js, name), 'utf8'));
    expect(texts.some((t) => /sourceMappingURL|debugId/.test(t))).toBe(false);
    expect(run(texts)).toEqual({ defined: [0, 1, 2, 3, 4, 5, 10, 11], started: [0, 10] });
  });

  test('parts are named after their contents: the same export gives the same names, another cut new ones', () => {
    const once = splitBundles(exportWith(files).dist, 2000);
    expect(splitBundles(exportWith(files).dist, 2000)).toEqual(once);
    const other = splitBundles(exportWith(files).dist, 3000);
    expect(other['__common-aa.js'].some((name) => once['__common-aa.js'].includes(name))).toBe(false);
  });
});
