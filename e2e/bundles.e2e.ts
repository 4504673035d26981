// The exported bundles hold no test code: no double or helper from a testing/ folder or __mocks__, and no
// call into jest. The lint rule keeps app code from importing them; this looks at what was shipped.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { expect, test } from './fixtures';

const ROOT = join(__dirname, '..');

/**
 * A name or text each file of test code holds that no app code does: one found in a bundle means the file
 * went into it (the exports keep texts and exported names; Hermes packs its strings with overlaps, so they
 * are looked for as parts of the text, not as words).
 */
const MARKERS: Record<string, string> = {
  'src/platform/testing/firebaseDouble.ts': 'fcm-token-1',
  'src/platform/testing/googleMobileAdsDouble.ts': 'madeAds',
  'src/platform/testing/memoryAds.ts': 'memoryAdsPort',
  'src/platform/testing/memoryDevice.ts': 'test-device-id',
  'src/platform/testing/memoryFiles.ts': 'createMemoryFiles',
  'src/platform/testing/memoryLinking.ts': 'memoryLinkingPort',
  'src/platform/testing/memoryMessaging.ts': 'memory-token',
  'src/platform/testing/memoryNotifications.ts': 'createMemoryNotifications',
  'src/platform/testing/memorySecureStore.ts': 'keychain locked',
  'src/platform/testing/memoryStateStorage.ts': 'createMemoryStateStorage',
  'src/platform/testing/withNativePush.ts': '@notifee/react-native/jest-mock',
  'src/core/store/testing/storedRootNative.json': 'sandbox-push-88fa803b',
  'src/core/store/testing/storedRootWeb.json': 'sandbox-push-88fa803b',
  'src/core/testing/fakeFeeds.tsx': 'FakeMainProvider',
  'src/core/testing/fixtures.ts': 'Benfica (live) - Porto',
  'src/core/testing/oddValues.ts': 'oddRecord',
  'src/core/testing/platformEvent.ts': 'grownState',
  'src/core/testing/renderBrowse.tsx': 'renderBrowse',
  'src/core/testing/renderInApp.tsx': 'makeTestStore',
};
/** In a script; bytecode keeps `jest` and `fn` apart. */
const JEST_CALL = /\bjest\.(fn|mock|unmock|requireActual|spyOn)\(/;

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

test('every file of test code under src/ has a marker it still holds', () => {
  const testCode = filesUnder(join(ROOT, 'src'))
    .map((file) => relative(ROOT, file))
    .filter((file) => /(^|\/)(testing|__mocks__)\//.test(file));
  expect(testCode.sort()).toEqual(Object.keys(MARKERS).sort());
  for (const [file, marker] of Object.entries(MARKERS))
    expect(readFileSync(join(ROOT, file), 'utf8'), file).toContain(marker);
});

// The web export's scripts, lazy screens included; Android and iOS ship Hermes bytecode, whose strings and
// property names are stored as text.
const EXPORTS = [
  { name: 'web', dir: process.env.DIST_DIR || 'dist', files: /\.js$/ },
  { name: 'Android', dir: 'dist-android', files: /\.(hbc|js)$/ },
  { name: 'iOS', dir: 'dist-ios', files: /\.(hbc|js)$/ },
];

for (const { name, dir, files } of EXPORTS) {
  test(`the ${name} bundles hold no test code`, () => {
    const at = resolve(ROOT, dir);
    test.skip(!existsSync(at), `${dir}/ is not exported here (npm test exports it before the e2e tests)`);
    const bundles = filesUnder(at).filter((file) => files.test(file));
    expect(bundles.length).toBeGreaterThan(0);
    const found: string[] = [];
    for (const bundle of bundles) {
      const code = readFileSync(bundle, 'latin1');
      const where = relative(at, bundle);
      if (bundle.endsWith('.js') && JEST_CALL.test(code)) found.push(`${where}: a jest call`);
      for (const [file, marker] of Object.entries(MARKERS))
        if (code.includes(marker)) found.push(`${where}: ${file} ("${marker}")`);
    }
    expect(found).toEqual([]);
  });
}
