import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, 'serviceWorker.mjs');
const generate = (dist: string) => execFileSync(process.execPath, [SCRIPT, dist], { stdio: 'pipe' });

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A small export: the page, the entry and a lazy screen, a font, a picture, the manifest, the build record. */
function newDist() {
  const dist = mkdtempSync(join(tmpdir(), 'sw-'));
  made.push(dist);
  const files: Record<string, string> = {
    'index.html': '<html></html>',
    '_expo/static/js/web/index-0a1b.js': 'entry',
    '_expo/static/js/web/CodigosGuardados-2c3d.js': 'screen',
    'assets/generated/fonts/MaterialIcons.4e5f.ttf': 'font',
    'assets/assets/imagens/logo-branco.6a7b.png': 'png',
    'icons/icon-192.png': 'icon',
    'manifest.webmanifest': '{}',
    'metadata.json': '{}',
  };
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), body);
  }
  return dist;
}

/** The precache list the worker was written with: address to revision. */
function precached(dist: string): Record<string, string | null> {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const entries = [...sw.matchAll(/\{"revision":(?:"([^"]+)"|null),"url":"([^"]+)"\}/g)];
  return Object.fromEntries(entries.map(([, revision, url]) => [url, revision ?? null]));
}

test('every file of the app is precached with a revision; the worker and the build record are not', () => {
  const dist = newDist();
  generate(dist);
  const list = precached(dist);
  expect(Object.keys(list).sort()).toEqual([
    '_expo/static/js/web/CodigosGuardados-2c3d.js',
    '_expo/static/js/web/index-0a1b.js',
    'assets/assets/imagens/logo-branco.6a7b.png',
    'assets/generated/fonts/MaterialIcons.4e5f.ttf',
    'icons/icon-192.png',
    'index.html',
    'manifest.webmanifest',
  ]);
  expect(Object.values(list).every((revision) => typeof revision === 'string')).toBe(true);

  // Made again over its own output (the worker is not a file of the app), with one screen changed.
  writeFileSync(join(dist, '_expo/static/js/web/CodigosGuardados-2c3d.js'), 'screen, changed');
  generate(dist);
  const next = precached(dist);
  const changed = Object.keys(list).filter((url) => list[url] !== next[url]);
  expect(changed).toEqual(['_expo/static/js/web/CodigosGuardados-2c3d.js']);
});

test('the worker answers no request of another origin and caches nothing at run time', () => {
  const dist = newDist();
  generate(dist);
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  expect(sw).toContain('index.html');
  // Workbox's runtime strategies appear only when a run-time route is registered.
  expect(sw).not.toMatch(/NetworkFirst|StaleWhileRevalidate|CacheFirst|ExpirationPlugin/);
  expect(sw).not.toContain('imageCache');
});

test('app addresses get the page; files, service paths and the maker backend never do', () => {
  const paths = {
    '/': true,
    '/FiltrarPorOdd': true,
    '/CodigosGuardados': true,
    '/boletim/AO25WON01': true,
    // A booking code is whatever the platform gave, dots included.
    '/boletim/AO25.WON01': true,
    '/api': false,
    '/api/foto/benfica': false,
    '/__sandbox/faults': false,
    '/_expo/static/js/web/Menu-0ld.js': false,
    '/sw.js': false,
    '/manifest.webmanifest': false,
  };
  const program = `
    import { NAVIGATION_DENYLIST } from ${JSON.stringify(join(__dirname, 'serviceWorker', 'navigation.mjs'))};
    const paths = ${JSON.stringify(Object.keys(paths))};
    console.log(JSON.stringify(Object.fromEntries(paths.map((p) => [p, !NAVIGATION_DENYLIST.some((r) => r.test(p))]))));
  `;
  const answer = execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' });
  expect(JSON.parse(answer)).toEqual(paths);
});

test('an export with nothing to precache is an error, not a silent pass', () => {
  const dist = mkdtempSync(join(tmpdir(), 'sw-'));
  made.push(dist);
  expect(() => generate(dist)).toThrow();
});

test('scripts are stored under another type and handed back with their own; other files as they came', () => {
  // Run in Node: the plugin is the worker's own ES module, and Node has the fetch API's Response.
  const program = `
    import { scriptsStoredAsData as plugin, STORED_TYPE } from ${JSON.stringify(join(__dirname, 'serviceWorker', 'scriptsStoredAsData.mjs'))};
    const answer = async (type, status = 200) => {
      const response = new Response('body of ' + type, { status, headers: { 'Content-Type': type, ETag: '"7"' } });
      const stored = await plugin.cacheWillUpdate({ response });
      if (!stored) return null;
      const used = await plugin.cachedResponseWillBeUsed({ cachedResponse: stored });
      return {
        stored: stored.headers.get('Content-Type'),
        used: used.headers.get('Content-Type'),
        marker: used.headers.get(STORED_TYPE),
        etag: used.headers.get('ETag'),
        status: used.status,
        body: await used.text(),
      };
    };
    const types = ['application/javascript; charset=UTF-8', 'text/javascript', 'font/ttf', 'text/html; charset=utf-8'];
    const rows = {};
    for (const type of types) rows[type] = await answer(type);
    rows.missing = await answer('application/javascript', 404);
    rows.nothing = await plugin.cachedResponseWillBeUsed({ cachedResponse: undefined }) ?? null;
    console.log(JSON.stringify(rows));
  `;
  const rows = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }));
  const kept = (type: string, stored: string) => ({
    stored,
    used: type,
    marker: null,
    etag: '"7"',
    status: 200,
    body: `body of ${type}`,
  });
  expect(rows).toEqual({
    'application/javascript; charset=UTF-8': kept('application/javascript; charset=UTF-8', 'application/octet-stream'),
    'text/javascript': kept('text/javascript', 'application/octet-stream'),
    'font/ttf': kept('font/ttf', 'font/ttf'),
    'text/html; charset=utf-8': kept('text/html; charset=utf-8', 'text/html; charset=utf-8'),
    // Workbox leaves out its own check once a plugin has one: a failed file must still fail the install.
    missing: null,
    nothing: null,
  });
});

test('the worker takes over only when asked, and its precache has a name of its own', () => {
  const dist = newDist();
  generate(dist);
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  expect(sw).toContain('SKIP_WAITING');
  expect(sw).toContain('precache-v3');
  expect(sw).not.toContain('__WB_MANIFEST');
});
