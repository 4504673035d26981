// A phone bundle made with the real settings carries none of the sandbox's: its addresses and the ad
// network's test units stand in only when nothing is given, and the minifier drops the stand-ins once the
// settings are inlined (the ads library's own test ids are left out by metro/noTestAdIds.js).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RELEASE_SETTINGS, TEST_AD_PUBLISHER } from './buildSettings';

const ROOT = join(__dirname, '..');
const REAL = Object.fromEntries(
  RELEASE_SETTINGS.map(([name], i) => [
    name,
    name.endsWith('_URL')
      ? `https://${name.slice('EXPO_PUBLIC_'.length, -'_URL'.length).toLowerCase()}.example.ao`
      : `ca-app-pub-1234567890123456/100000000${i}`,
  ]),
);

let work: string;
let bundle: Buffer;
let result: ReturnType<typeof spawnSync>;

beforeAll(() => {
  // Its own folder for Metro's cache too: the settings are inlined, and a cache of other settings would stand.
  work = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'release-bundle-'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work };
  for (const name of Object.keys(env)) if (/^(APP_ENV|EXPO_PUBLIC_)/.test(name)) delete env[name];
  result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'android', '--output-dir', join(work, 'out')],
    { cwd: ROOT, env: { ...env, APP_ENV: 'preview', ...REAL }, encoding: 'utf8', timeout: 280_000 },
  );
  const dir = join(work, 'out/_expo/static/js/android');
  const [file] = result.status === 0 ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  bundle = file ? readFileSync(join(dir, file)) : Buffer.alloc(0);
}, 300_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

test('the Android bundle is made with the real settings', () => {
  expect({ status: result.status, stderr: result.status === 0 ? '' : result.stderr }).toEqual({
    status: 0,
    stderr: '',
  });
  // The application ids go to the native projects, not the bundle.
  for (const [name, value] of Object.entries(REAL))
    if (!name.includes('_AD_APP_ID_')) expect([name, bundle.includes(value)]).toEqual([name, true]);
});

test.each([
  ['the sandbox on loopback', '127.0.0.1'],
  ["the ad network's test publisher", TEST_AD_PUBLISHER],
])('and holds nothing of %s (%s)', (_what, text) => {
  expect(bundle.length).toBeGreaterThan(0);
  expect(bundle.includes(text)).toBe(false);
});
