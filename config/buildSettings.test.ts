/*
 * Runs the real app config function over app.json under made-up environments, then checks the
 * config it returns or the error it throws. Each case hands its settings to configFor, which swaps
 * them in as the whole of process.env for one call; refusal wraps that call to turn a throw into
 * text. Cases about push run it inside withFirebaseFiles, because the config looks for the
 * Firebase files on disk while it is being computed. All of this is synchronous, and restoring the
 * environment and deleting the folders depend on that.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import appJson from '../app.json';
import appConfig from '../app.config';

import { RELEASE_SETTINGS } from './buildSettings';

// The app's Babel preset reads process.env through this module; here it must see each case's environment.
jest.mock('expo/virtual/env', () => ({
  // A getter, because configFor replaces the process.env object itself; a reference taken once
  // would keep showing the old environment.
  get env() {
    return process.env;
  },
}));

/**
 * Built from the rules' own table, so a new row gets a value here too. The name's ending picks it:
 * EXPO_PUBLIC_MAKER_URL gets the https address, EXPO_PUBLIC_AD_BANNER1 the ad id, whose publisher
 * differs from the refused test one.
 */
const REAL = Object.fromEntries(
  RELEASE_SETTINGS.map(([name]) => [
    name,
    name.endsWith('_URL') ? 'https://real.example.ao' : 'ca-app-pub-1234567890123456/1234567890',
  ]),
);

/**
 * The default root is this folder, so a case that names no root runs without Firebase files.
 */
const configFor = (env: Record<string, string | undefined>, projectRoot = __dirname) => {
  const saved = process.env;
  // Replaced rather than merged, so an APP_ENV set on the machine cannot leak into a case. A plain
  // object also keeps an undefined value undefined, where assigning it to a key of Node's own
  // process.env would store the text "undefined".
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: appJson.expo, projectRoot } as never);
  } finally {
    // Must run on a throw as well, since the refused builds end that way and the next case would
    // otherwise inherit their settings.
    process.env = saved;
  }
};

const refusal = (env: Record<string, string | undefined>, projectRoot?: string) => {
  try {
    configFor(env, projectRoot);
    // Empty text means the build was accepted, so a toContain check on the result then fails.
    return '';
  } catch (error) {
    return String(error);
  }
};

/** A project folder with the Firebase files named, removed after `check`. */
function withFirebaseFiles<T>(names: string[], check: (root: string) => T): T {
  const root = mkdtempSync(join(tmpdir(), 'firebase-'));
  // The config only tests that the files exist, so token contents are enough.
  for (const name of names) writeFileSync(join(root, name), name.endsWith('.json') ? '{}' : '<plist/>');
  try {
    // The folder is gone once this returns, so a check that returned a promise would outlive it.
    // The returned config can still be read afterwards, as it holds paths only as text.
    return check(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
const BOTH = ['google-services.json', 'GoogleService-Info.plist'];

describe('a build that does not ask for the sandbox', () => {
  test.each([
    ['no APP_ENV', undefined],
    ['the EAS preview profile', 'preview'],
    ['a test run that forgot it', 'test'],
  ])('(%s) is refused without the real settings, naming every one', (_label, APP_ENV) => {
    const refused = refusal({ APP_ENV });
    expect(refused).toContain(APP_ENV ? `APP_ENV=${APP_ENV}` : 'no APP_ENV');
    // Each rule is asked about an unset value; EXPO_PUBLIC_SHARE_URL accepts one, so its name is
    // not expected.
    for (const [name, rule] of RELEASE_SETTINGS)
      if (rule(undefined) !== null) expect(refused).toContain(name);
    expect(refused).toContain('APP_ENV=development or APP_ENV=sandbox');
  });

  test('with every real setting is made, with the configured ad app ids', () => {
    // Only production demands the Firebase files, so preview passes here without them.
    const config = configFor({ APP_ENV: 'preview', ...REAL });
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({
        androidAppId: REAL.EXPO_PUBLIC_AD_APP_ID_ANDROID,
        iosAppId: REAL.EXPO_PUBLIC_AD_APP_ID_IOS,
      }),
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
    // The reason must stand on the same line as the name, so another setting's problem cannot
    // satisfy the match.
    expect(() => configFor({ APP_ENV: 'preview', ...REAL, [name]: value })).toThrow(
      new RegExp(`${name} [^\\n]*${why.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
  });

  test('may leave the web address unset: shared codes then carry no link', () => {
    expect(() => configFor({ APP_ENV: 'preview', ...REAL, EXPO_PUBLIC_SHARE_URL: undefined })).not.toThrow();
  });
});

describe('a store build (APP_ENV=production)', () => {
  const store = { APP_ENV: 'production', ...REAL };

  test.each<[string, string[], Record<string, string>, string[]]>([
    ['with neither file', [], {}, ['google-services.json', 'GoogleService-Info.plist']],
    ['with the Android file only', ['google-services.json'], {}, ['GoogleService-Info.plist']],
    [
      'built by EAS for iOS, without its file',
      ['google-services.json'],
      { EAS_BUILD_PLATFORM: 'ios' },
      ['GoogleService-Info.plist'],
    ],
  ])('%s is refused, naming each missing file', (_label, files, env, missing) => {
    // The settings are all real here, so only a missing file can cause the refusal.
    const refused = withFirebaseFiles(files, (root) => refusal({ ...store, ...env }, root));
    for (const name of BOTH) {
      if (missing.includes(name))
        expect(refused).toMatch(new RegExp(`${name} of the maker's Firebase project is missing`));
      else expect(refused).not.toContain(name);
    }
    expect(refused).toContain('PUSH_NOTIFICATIONS=off');
  });

  test('built by EAS for Android needs only the Android file, and has push', () => {
    const config = withFirebaseFiles(['google-services.json'], (root) =>
      configFor({ ...store, EAS_BUILD_PLATFORM: 'android' }, root),
    );
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.plugins).toContain('@react-native-firebase/app');
  });

  test('with push switched off on purpose is made without the files, and without push', () => {
    // Both files are present, so only the setting can explain the missing plugins; the last call
    // below has no files and shows that it lifts the refusal too.
    const config = withFirebaseFiles(BOTH, (root) =>
      configFor({ ...store, PUSH_NOTIFICATIONS: 'off' }, root),
    );
    expect(JSON.stringify(config.plugins)).not.toContain('@react-native-firebase');
    expect(config.ios?.entitlements?.['aps-environment']).toBeUndefined();
    expect(() => configFor({ ...store, PUSH_NOTIFICATIONS: 'off' })).not.toThrow();
  });

  test('with both files has push, signed for the store push service', () => {
    const config = withFirebaseFiles(BOTH, (root) => configFor(store, root));
    expect(config.ios?.entitlements?.['aps-environment']).toBe('production');
    // The config appends to app.json's own list, so this exact match also requires that list to be
    // empty or absent.
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
  });
});

describe.each(['development', 'sandbox'])('a build with APP_ENV=%s', (APP_ENV) => {
  test('keeps the sandbox and the test ads, and needs no Firebase files', () => {
    // No real settings are given: a sandbox build skips every rule, and unset app ids fall back to
    // the test ones.
    const config = configFor({ APP_ENV });
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      }),
    ]);
    // No Firebase files beside this folder: no Firebase plugins, and the app starts without push.
    expect(JSON.stringify(config.plugins)).not.toContain('@react-native-firebase');
  });

  test('with both Firebase files, points at them, adds the Firebase plugins, and uses the development push service', () => {
    const config = withFirebaseFiles(BOTH, (root) => configFor({ APP_ENV }, root));
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./GoogleService-Info.plist');
    expect(config.plugins).toContain('@react-native-firebase/app');
    expect(config.ios?.entitlements?.['aps-environment']).toBe('development');
  });
});

test('the Firebase files may lie where the EAS file variables point', () => {
  const secrets = mkdtempSync(join(tmpdir(), 'eas-files-'));
  writeFileSync(join(secrets, 'a.json'), '{}');
  writeFileSync(join(secrets, 'b.plist'), '<plist/>');
  try {
    const config = withFirebaseFiles([], (root) => {
      const made = configFor(
        {
          APP_ENV: 'production',
          ...REAL,
          GOOGLE_SERVICES_JSON: join(secrets, 'a.json'),
          GOOGLE_SERVICE_INFO_PLIST: join(secrets, 'b.plist'),
        },
        root,
      );
      // The folders are siblings, so the path climbs out of the root, as in
      // ./../eas-files-x/a.json.
      expect(made.android?.googleServicesFile).toBe(`./${relative(root, join(secrets, 'a.json'))}`);
      return made;
    });
    expect(config.plugins).toContainEqual(['@react-native-firebase/messaging', expect.anything()]);
  } finally {
    rmSync(secrets, { recursive: true, force: true });
  }
});

describe('booking links', () => {
  test('claim the share address on both phones when it is https', () => {
    const config = configFor({
      APP_ENV: 'sandbox',
      EXPO_PUBLIC_SHARE_URL: 'https://quorvel.example.ao/app/',
    });
    // The trailing slash is dropped before the suffix is added: /app/ becomes /app, then
    // /app/boletim.
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'quorvel.example.ao', pathPrefix: '/app/boletim' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:quorvel.example.ao']);
  });

  test.each([undefined, '', 'http://127.0.0.1:8081'])('claim nothing when the share address is %p', (url) => {
    // The sandbox lets the plain http address past the release rules, so the link code itself has
    // to turn it down.
    const config = configFor({ APP_ENV: 'sandbox', EXPO_PUBLIC_SHARE_URL: url });
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });
});
