/*
 * Runs `wellKnown.mjs` as a child process against a temporary directory and checks its exit
 * status, its error output and the files it leaves. The hooks give each test a new `dist`, which
 * `run` passes to the script and `wellKnown` reads back from, so a test calls `run` before it
 * looks at files. The cases cover full settings, missing ones and malformed ones. The last test
 * goes one step further and asks `serveStatic.mjs` for the written files over HTTP.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appJson from '../app.json';

const SCRIPT = join(__dirname, 'wellKnown.mjs');
const SERVE = join(__dirname, 'serveStatic.mjs');
/**
 * 32 byte pairs joined by colons: 0, 7, 14 give "00:07:0e", and the last, 31 * 7 = 217, gives
 * "d9", so no value outgrows two hex digits.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
/**
 * The fingerprint goes in lower case with a space on either side; the first test expects it
 * trimmed and in upper case.
 */
const LINKS = {
  EXPO_PUBLIC_SHARE_URL: 'https://quorvel.example.ao',
  ANDROID_SIGNING_SHA256: ` ${FINGERPRINT.toLowerCase()} `,
  IOS_TEAM_ID: 'AB12CD34EF',
};

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'well-known-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Settings already in the caller's environment are dropped from a copy first, so a developer's or
 * CI's own values cannot make a "missing setting" case pass or fail. `process.env` itself stays as
 * it was.
 */
const run = (settings: Record<string, string>) => {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env))
    if (/^(EXPO_PUBLIC_|ANDROID_SIGNING|IOS_TEAM)/.test(name)) delete env[name];
  return spawnSync(process.execPath, [SCRIPT, dist], { env: { ...env, ...settings }, encoding: 'utf8' });
};
const wellKnown = (name: string) => join(dist, '.well-known', name);

test('with the share address and both settings, writes the two files the phones ask for', () => {
  expect(run(LINKS).status).toBe(0);
  expect(JSON.parse(readFileSync(wellKnown('assetlinks.json'), 'utf8'))).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appJson.expo.android.package,
        sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
      },
    },
  ]);
  // The app is named by team id, a dot and the bundle identifier. It is expected twice, in the
  // newer `appIDs`/`components` form and the older `appID`/`paths` form, which iOS versions read
  // differently.
  const appID = `AB12CD34EF.${appJson.expo.ios.bundleIdentifier}`;
  expect(JSON.parse(readFileSync(wellKnown('apple-app-site-association'), 'utf8'))).toEqual({
    applinks: {
      details: [{ appIDs: [appID], components: [{ '/': '/boletim/*' }], appID, paths: ['/boletim/*'] }],
    },
  });
});

test.each<[string, Record<string, string>, string[]]>([
  ['no settings', {}, []],
  ['no share address', { ...LINKS, EXPO_PUBLIC_SHARE_URL: '' }, []],
  ['a share address that is not https', { ...LINKS, EXPO_PUBLIC_SHARE_URL: 'http://127.0.0.1:8081' }, []],
  ['the share address alone', { EXPO_PUBLIC_SHARE_URL: LINKS.EXPO_PUBLIC_SHARE_URL }, []],
  ['no team id', { ...LINKS, IOS_TEAM_ID: '' }, ['assetlinks.json']],
  ['no fingerprints', { ...LINKS, ANDROID_SIGNING_SHA256: '' }, ['apple-app-site-association']],
])('with %s, writes only the files whose settings are given', (_label, env, written) => {
  // A file of an earlier export with other settings does not stay behind.
  run(LINKS);
  // Missing settings are not an error: the script still ends with 0, even when it writes nothing.
  expect(run(env).status).toBe(0);
  // The name is compared along with the flag so that a failure shows which file was wrong.
  for (const name of ['assetlinks.json', 'apple-app-site-association'])
    expect([name, existsSync(wellKnown(name))]).toEqual([name, written.includes(name)]);
});

// A good value does not excuse a bad one after it: the first case adds "AB:CD" to a valid
// fingerprint, and the last joins two well-formed team ids where only one is accepted.
test.each([
  ['ANDROID_SIGNING_SHA256', { ...LINKS, ANDROID_SIGNING_SHA256: `${FINGERPRINT},AB:CD` }],
  ['IOS_TEAM_ID', { ...LINKS, IOS_TEAM_ID: 'team' }],
  ['IOS_TEAM_ID', { ...LINKS, IOS_TEAM_ID: 'AB12CD34EF,ZZ12CD34EF' }],
])('a malformed %s stops the export, naming it', (name, env) => {
  const result = run(env);
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(name);
});

test('our static server hands both files out as JSON, and a missing one as a 404, not the page', () => {
  // Port 0 lets the system pick a free port, which the probe reads back from the server. Paths go
  // in through `JSON.stringify`, so they stay valid string literals whatever characters they hold.
  run(LINKS);
  // One node of its own serves and asks: serveStatic.mjs is an ES module that jest's transform leaves alone.
  const probe = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { serveStatic } = await import(${JSON.stringify(SERVE)});
       const server = await serveStatic(${JSON.stringify(dist)}, 0);
       const base = 'http://127.0.0.1:' + server.address().port + '/.well-known/';
       const answers = [];
       for (const name of ['assetlinks.json', 'apple-app-site-association', 'nothing-here']) {
         const res = await fetch(base + name);
         answers.push([name, res.status, res.headers.get('content-type')]);
       }
       server.close();
       console.log(JSON.stringify(answers));`,
    ],
    { encoding: 'utf8', timeout: 20_000 },
  );
  // The probe may print nothing but its JSON line, or the parse fails. The second file has no
  // extension, so its JSON type cannot come from one.
  expect(JSON.parse(probe.stdout)).toEqual([
    ['assetlinks.json', 200, 'application/json'],
    ['apple-app-site-association', 200, 'application/json'],
    ['nothing-here', 404, 'text/plain; charset=utf-8'],
  ]);
});
