/*
 * Runs the real app.config.ts over app.json under made-up environments and checks the config that
 * comes out or the error it throws. Each case goes through configFor, which swaps process.env for
 * the length of one call, so cases do not affect each other. The production cases start from REAL,
 * a full set of acceptable values built from the settings table, and spoil or drop some of them.
 * The Firebase cases add temporary folders, since app.config.ts looks for those files on disk.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import appJson from '../app.json';
import appConfig from '../app.config';

import { PRODUCTION_SETTINGS } from './productionSettings';

// The app's Babel preset reads process.env through this module; here it must see each case's environment.
jest.mock('expo/virtual/env', () => ({
  // A getter, because configFor replaces the process.env object itself; a plain property would go
  // on holding the one present when the mock was made.
  get env() {
    return process.env;
  },
}));

/**
 * Built from the table, so a new setting gets a passing value by itself: an address if its name
 * ends in _URL, otherwise an ad id outside the test publisher.
 */
const REAL = Object.fromEntries(
  PRODUCTION_SETTINGS.map(([name]) => [
    name,
    name.endsWith('_URL') ? 'https://real.example.ao' : 'ca-app-pub-1234567890123456/1234567890',
  ]),
);

const configFor = (env: Record<string, string | undefined>, projectRoot = __dirname) => {
  const saved = process.env;
  // The whole environment is replaced, so variables from the developer's shell cannot leak in. A
  // plain object also keeps undefined as it is, where assigning to the real process.env would turn
  // it into the string "undefined".
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: appJson.expo, projectRoot } as never);
  } finally {
    process.env = saved;
  }
};

describe('a production build', () => {
  test('with every real setting is made, with the configured ad app id', () => {
    const config = configFor({ APP_ENV: 'production', ...REAL });
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: REAL.EXPO_PUBLIC_AD_APP_ID_ANDROID, iosAppId: REAL.EXPO_PUBLIC_AD_APP_ID_IOS },
    ]);
  });

  test.each([
    ['EXPO_PUBLIC_PLATFORM_URL', 'http://127.0.0.1:4010', 'must be an https address'],
    ['EXPO_PUBLIC_MAKER_URL', undefined, 'must be an https address'],
    ['EXPO_PUBLIC_MAKER_URL', 'https://', 'must be an https address'],
    [
      'EXPO_PUBLIC_AD_INTERSTECIAL1',
      'ca-app-pub-3940256099942544/1033173712',
      "the ad network's public test ids",
    ],
    [
      'EXPO_PUBLIC_AD_APP_ID_ANDROID',
      'ca-app-pub-3940256099942544~3347511713',
      "the ad network's public test ids",
    ],
    ['EXPO_PUBLIC_AD_BANNER2', '  ', 'must be set'],
    ['EXPO_PUBLIC_SHARE_URL', 'http://127.0.0.1:8081', 'must be an https address'],
  ])('is refused when %s is %p, naming it', (name, value, why) => {
    // The tested value is spread last, so it overrides the one in REAL. The pattern does not cross
    // a line break, so the reason must stand on the same line as the setting's name.
    expect(() => configFor({ APP_ENV: 'production', ...REAL, [name]: value })).toThrow(
      new RegExp(`${name} [^\\n]*${why.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
  });

  test('may leave the web address unset: shared codes then carry no link', () => {
    expect(() =>
      configFor({ APP_ENV: 'production', ...REAL, EXPO_PUBLIC_SHARE_URL: undefined }),
    ).not.toThrow();
  });

  test('is refused with every wrong setting listed at once', () => {
    const refused = (() => {
      try {
        configFor({ APP_ENV: 'production' });
        // If nothing is thrown, the empty text makes the checks below fail.
        return '';
      } catch (error) {
        return String(error);
      }
    })();
    // Asking each rule about undefined skips the settings that may stay unset, here the share
    // address.
    for (const [name, rule] of PRODUCTION_SETTINGS)
      if (rule(undefined) !== null) expect(refused).toContain(name);
  });
});

test.each([
  ['development', 'development'],
  ['test', 'test'],
  ['unset', undefined],
])('with APP_ENV %s, a build keeps the sandbox and the test ads', (_label, APP_ENV) => {
  const config = configFor({ APP_ENV });
  expect(config.plugins).toContainEqual([
    'react-native-google-mobile-ads',
    {
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    },
  ]);
  // No Firebase files beside this folder: no Firebase plugins, and the app starts without push.
  expect(JSON.stringify(config.plugins)).not.toContain('@react-native-firebase');
});

test('with both Firebase files beside app.json, the build points at them and adds the Firebase plugins', () => {
  const root = mkdtempSync(join(tmpdir(), 'firebase-'));
  // Only the files' existence matters to app.config.ts, so their contents can be minimal.
  writeFileSync(join(root, 'google-services.json'), '{}');
  writeFileSync(join(root, 'GoogleService-Info.plist'), '<plist/>');
  try {
    const config = configFor({}, root);
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./GoogleService-Info.plist');
    expect(config.plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('the Firebase files may lie where the EAS file variables point', () => {
  const root = mkdtempSync(join(tmpdir(), 'firebase-'));
  const secrets = mkdtempSync(join(tmpdir(), 'eas-files-'));
  writeFileSync(join(secrets, 'a.json'), '{}');
  writeFileSync(join(secrets, 'b.plist'), '<plist/>');
  try {
    const config = configFor(
      { GOOGLE_SERVICES_JSON: join(secrets, 'a.json'), GOOGLE_SERVICE_INFO_PLIST: join(secrets, 'b.plist') },
      root,
    );
    // The absolute path is rewritten relative to the project root, so with sibling temporary
    // folders it climbs out, as in ./../eas-files-x/a.json.
    expect(config.android?.googleServicesFile).toBe(`./${relative(root, join(secrets, 'a.json'))}`);
    expect(config.plugins).toContain('@react-native-firebase/messaging');
  } finally {
    rmSync(root, { recursive: true, force: true });
    rmSync(secrets, { recursive: true, force: true });
  }
});
