// Generates the native projects as the builds would (`expo prebuild`, offline, into a temporary folder) and
// reads what came out: what the phone gets is decided here, and nothing native is edited by hand. Twice: a
// debug build for the sandbox without the Firebase files, and a store build with a made-up Firebase project's
// files and a share address.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { CHANNEL } from '@/app/startDuties/notificationOf';
import { Colors } from '@/core/Colors';

import { RELEASE_SETTINGS } from './buildSettings';

const ROOT = join(__dirname, '..');
/**
 * The two app ids differ only after the tilde, so a build that put the Android id into the iOS
 * plist, or the reverse, would fail the ad network test.
 */
const AD_APP_ID_ANDROID = 'ca-app-pub-1234567890123456~1111111111';
const AD_APP_ID_IOS = 'ca-app-pub-1234567890123456~2222222222';
const SHARE_HOST = 'quorvel.example.ao';

// What prebuild reads; node_modules is linked, not copied.
const INPUTS = [
  'app.json',
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'firebase.json',
  'assets',
  'plugins',
  'config',
];

// Every setting a store build is refused without, each with a value of the right form.
const STORE_SETTINGS = {
  ...Object.fromEntries(
    RELEASE_SETTINGS.map(([name]) => [
      name,
      name.endsWith('_URL') ? 'https://real.example.ao' : 'ca-app-pub-1234567890123456/1234567890',
    ]),
  ),
  EXPO_PUBLIC_SHARE_URL: `https://${SHARE_HOST}`,
  EXPO_PUBLIC_AD_APP_ID_ANDROID: AD_APP_ID_ANDROID,
  EXPO_PUBLIC_AD_APP_ID_IOS: AD_APP_ID_IOS,
};

// A made-up Firebase project's files, shaped as the console hands them out.
const FIREBASE_FILES = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '123456789012', project_id: 'quorvel-example' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
          android_client_info: { package_name: 'ao.quorvel.marvola' },
        },
        api_key: [{ current_key: 'made-up-api-key' }],
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>API_KEY</key><string>made-up-api-key</string>
  <key>GCM_SENDER_ID</key><string>123456789012</string>
  <key>BUNDLE_ID</key><string>ao.quorvel.marvola</string>
  <key>PROJECT_ID</key><string>quorvel-example</string>
  <key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0123456789abcdef</string>
</dict></plist>
`,
};

/**
 * The sizes are 24 dp in pixels at the five screen densities: 24 at mdpi, then 1.5, 2, 3 and 4
 * times that, so hdpi is 36 and xxxhdpi is 96. The keys also serve as folder suffixes for the
 * launcher and splash images in the brand test.
 */
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
/**
 * Keep this list and the removed one in sorted order: the test sorts what it finds in the manifest
 * and compares whole arrays, so an entry out of place fails as surely as a missing one.
 */
const KEPT_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];
// The template's and the libraries' own, removed when the manifests are merged.
const REMOVED_PERMISSIONS = [
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Both are set by prebuild() in a describe's beforeAll and read by its tests while they run. They
 * have no value while Jest is still collecting tests, so nothing in a describe body outside a hook
 * or test may use them.
 */
let dir: string;
let result: ReturnType<typeof spawnSync>;
/**
 * Looks up `dir` at each call, so the same helper reads whichever build was generated last. A file
 * that was not generated makes it throw, which fails the calling test.
 */
const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/QuorvelMarvola/Info.plist';
const ENTITLEMENTS = 'ios/QuorvelMarvola/QuorvelMarvola.entitlements';

/** Runs prebuild for both phones in a fresh copy of the inputs, with `files` written beside app.json. */
function prebuild(settings: Record<string, string>, files: Record<string, string> = {}) {
  // With `||`, an empty TMPDIR falls back to the system's temporary folder as an unset one does.
  dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'prebuild-'));
  // The copy leaves the repository's own android and ios folders out of reach of `--clean`, which
  // deletes such folders before generating. A new file or folder that app.config.ts comes to read
  // must be added to INPUTS, or prebuild will not find it here.
  for (const input of INPUTS) cpSync(join(ROOT, input), join(dir, input), { recursive: true });
  // Removing the temporary folder later deletes this link and not the packages it points to, as a
  // recursive remove does not follow links.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Settings of the machine or CI job must not leak into the build, or the sandbox build could
  // find a share address it was not given. The names match by prefix, the deletion touches only
  // the copy made above, and the caller's `settings` are spread in afterwards, so they survive.
  for (const name of Object.keys(env))
    if (/^(APP_ENV|EXPO_PUBLIC_|GOOGLE_SERVICE|EAS_BUILD|PUSH_NOTIFICATIONS)/.test(name)) delete env[name];
  // The CLI is resolved from the repository, while `cwd` makes it work on the copy. spawnSync does
  // not throw when the command fails: the exit code waits in `result` for the first test of
  // everyBuild. A run killed after 120 s has status null, which fails that test too, and the limit
  // stays below the 150 s of the hooks to leave time for copying.
  result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    { cwd: dir, env: { ...env, ...settings }, encoding: 'utf8', timeout: 120_000 },
  );
}

/** A PNG of 8-bit RGB or RGBA as width, height, colour type and a pixel reader (alpha 255 for RGB). */
function readPng(path: string) {
  const bytes = readFileSync(join(dir, path));
  // Byte 0 of a PNG is a non-ASCII marker, so the letters are looked for from byte 1.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The IHDR chunk always comes first: after the 8-byte signature, its length and its type, its
  // data starts at byte 16 with width and height as 4-byte big-endian numbers, then one byte each
  // for depth and colour type.
  const [width, height, depth, colorType] = [
    bytes.readUInt32BE(16),
    bytes.readUInt32BE(20),
    bytes[24],
    bytes[25],
  ];
  expect(depth).toBe(8);
  // Colour type 6 is RGBA, and anything else is read as three channels, so the caller must pass
  // RGB or RGBA. Rows are also taken in plain top-to-bottom order, which means a non-interlaced
  // image.
  const channels = colorType === 6 ? 4 : 3;
  const idat: Buffer[] = [];
  // Walks the chunks from just after the signature. A chunk's length counts its data only, so 12
  // more bytes are skipped for the length, type and checksum fields: IHDR with 13 bytes of data
  // starts at 8, and the next chunk at 8 + 13 + 12 = 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The IDAT chunks are pieces of a single zlib stream, cut at arbitrary points, so they must be
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one byte naming its filter, hence `stride + 1`. For a 24 px RGBA
    // icon the stride is 96, so row 1 has its filter at byte 97 and its first sample at 98.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Filters predict a byte from its decoded neighbours: `a` is the same channel one pixel to
      // the left, `b` the one above, and both count as 0 outside the image. They are read from
      // `pixels`, not `raw`, so the rows must be decoded top to bottom and left to right.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
        // The Paeth filter picks the neighbour closest to a + b - c, with ties going to a, then b.
        // The three distances are simplified: for a = 10, b = 20, c = 12 the estimate is 18 and
        // the distances are 8, 2 and 6, so b is chosen.
        const [pa, pb, pc] = [Math.abs(b - c), Math.abs(a - c), Math.abs(a + b - 2 * c)];
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // The sum wraps at 256, as the format defines: 250 + 10 gives 4.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  // Fractional coordinates are rounded to the nearest pixel. There is no range check, so callers
  // must stay within width and height.
  const pixel = (x: number, y: number) => {
    const at = (Math.round(y) * width + Math.round(x)) * channels;
    return [pixels[at], pixels[at + 1], pixels[at + 2], channels === 4 ? pixels[at + 3] : 255];
  };
  return { width, height, colorType, pixel };
}

const GREEN = [0x00, 0x9a, 0x44, 255];
/**
 * Allows each channel to be off by 3, so small shifts from resizing the image do not fail the
 * test. Alpha is compared as well, which works for RGB files because the reader reports 255 for
 * them.
 */
const near = (actual: number[], expected: number[]) => actual.every((v, i) => Math.abs(v - expected[i]) <= 3);

/** Rows that hold for every build, whatever its settings. */
function everyBuild() {
  test('prebuild finishes for Android and iOS', () => {
    // Only the status is compared, so warnings on stderr do not fail the build.
    expect({ status: result.status, stderr: result.stderr }).toMatchObject({ status: 0 });
  });

  test('the manifest asks for the permissions the app uses, and removes the rest', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The first group is the permission's name, the second whatever attributes follow it. An entry
    // with `tools:node="remove"` is not a request: it tells the manifest merger to drop that
    // permission even if a library declares it.
    const entries = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
    const removed = entries
      .filter(([, , rest]) => rest.includes('tools:node="remove"'))
      .map(([, name]) => name);
    const kept = entries
      .filter(([, , rest]) => !rest.includes('tools:node="remove"'))
      .map(([, name]) => name);
    // Whole lists are compared, so a permission newly brought in by a dependency, or one listed
    // twice, fails here until it is put in one of the lists on purpose.
    expect(kept.sort()).toEqual(KEPT_PERMISSIONS);
    expect(removed.sort()).toEqual(REMOVED_PERMISSIONS);
  });

  test("the ad network's application ids are the configured ones", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      new RegExp(
        `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${AD_APP_ID_ANDROID}"`,
      ),
    );
    expect(read('ios/QuorvelMarvola/Info.plist')).toMatch(
      new RegExp(`<key>GADApplicationIdentifier</key>\\s*<string>${AD_APP_ID_IOS}</string>`),
    );
  });

  // The messaging library requires it (its Podfile step stops `pod install` on static linkage); the ads and
  // notification pods build either way.
  test('iOS pods are built as dynamic frameworks, as the messaging library requires', () => {
    // Both ends are checked because the property has no effect by itself: the Podfile has to read
    // it and hand it to `use_frameworks!`.
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
    expect(read('ios/Podfile')).toMatch(
      /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]\.to_sym/,
    );
  });

  test('the app stays light in a phone set to dark mode: system dialogs too', () => {
    expect(read(`${RES}/values/strings.xml`)).toMatch(
      /<string name="expo_system_ui_user_interface_style" translatable="false">light<\/string>/,
    );
    expect(read(INFO_PLIST)).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

  // The library's Gradle step reads firebase.json beside app.json (it looks in the folders above android/), and
  // its manifest takes the channel and colour from it; the icon is a meta-data of the app's manifest.
  test('messages the system shows carry our icon, colour and channel "default"', () => {
    const manifest = read(MANIFEST);
    const icons = [
      ...manifest.matchAll(
        /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_icon"([^>]*)\/>/g,
      ),
    ];
    // Comparing the list with one exact entry checks two things: the meta-data appears once, and
    // it has no attribute besides the drawable.
    expect(icons.map(([, rest]) => rest.trim())).toEqual(['android:resource="@drawable/ic_noti"']);
    const firebaseJson = JSON.parse(read('firebase.json'))['react-native'];
    expect(firebaseJson.messaging_android_notification_channel_id).toBe(CHANNEL.id);
    const color = /^@color\/(\w+)$/.exec(firebaseJson.messaging_android_notification_color)?.[1];
    expect(read(`${RES}/values/colors.xml`)).toContain(`<color name="${color}">${Colors.primary}</color>`);
  });

  test('quorvel:// links open the app on both phones', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(/<data android:scheme="quorvel"\/>/);
    // The repeated group lets other schemes stand before ours in the list.
    expect(read('ios/QuorvelMarvola/Info.plist')).toMatch(
      /<key>CFBundleURLSchemes<\/key>\s*<array>(\s*<string>[^<]*<\/string>)*\s*<string>quorvel<\/string>/,
    );
  });

  test('the build numbers come from app.json', () => {
    // The word boundary keeps versionCode 10 from passing as 1. Raising the numbers in app.json
    // means changing both patterns here.
    expect(read('android/app/build.gradle')).toMatch(/versionCode 1\b/);
    expect(read('ios/QuorvelMarvola/Info.plist')).toMatch(
      /<key>CFBundleVersion<\/key>\s*<string>1<\/string>/,
    );
  });
}

describe('a debug build for the sandbox, made without the Firebase files', () => {
  // One prebuild serves all the tests of this describe, as each run is slow. It gets neither files
  // nor a share address, which the last two tests below rely on.
  beforeAll(() => {
    prebuild({
      APP_ENV: 'development',
      EXPO_PUBLIC_AD_APP_ID_ANDROID: AD_APP_ID_ANDROID,
      EXPO_PUBLIC_AD_APP_ID_IOS: AD_APP_ID_IOS,
    });
  }, 150_000);
  // Runs before the next describe's beforeAll gives `dir` a new value, so each group removes its
  // own folder.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  everyBuild();

  test.each(Object.entries(NOTIFICATION_ICON_SIZES))(
    'the small icon "ic_noti" is a drawable of %s, %i px, a white silhouette on transparency',
    (density, size) => {
      const icon = `${RES}/drawable-${density}/ic_noti.png`;
      expect(existsSync(join(dir, icon))).toBe(true);
      const png = readPng(icon);
      expect([png.width, png.height, png.colorType]).toEqual([size, size, 6]);
      // Android draws only the alpha: corners clear, the ring's left side solid, and every drawn pixel white.
      expect(png.pixel(0, 0)[3]).toBe(0);
      // Samples the middle row near the left edge, at a place that scales with the icon: x is 2 at
      // 24 px and 8 at 96 px. Asking for more than 200 instead of 255 accepts a slightly softened
      // edge.
      expect(png.pixel(Math.floor(size * 0.085), Math.floor(size / 2))[3]).toBeGreaterThan(200);
      const coloured = [];
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          const [r, g, b, a] = png.pixel(x, y);
          // White sums to 3 * 255 = 765, so any lower sum is tinted. Fully clear pixels are
          // skipped since their colour is not seen, and coordinates are collected so that a
          // failure shows where the colour is.
          if (a > 0 && r + g + b < 765) coloured.push([x, y]);
        }
      }
      expect(coloured).toEqual([]);
    },
  );

  test("notifee's maven repository is in the Android build, and names a folder that holds its core", () => {
    const gradle = read('android/build.gradle');
    // Cuts off everything before `allprojects`, so a repository declared only for the build script
    // does not count. If the block is absent, indexOf gives -1, the slice is one character long
    // and the match fails.
    const allprojects = gradle.slice(gradle.indexOf('allprojects'));
    expect(allprojects).toMatch(
      /maven \{ url\(new File\(.*@notifee\/react-native\/package\.json.*"\.\.\/android\/libs"\)\) \}/,
    );
    // The line asks node where the package is, from the android folder, as Gradle will.
    const found = spawnSync(
      process.execPath,
      ['--print', "require.resolve('@notifee/react-native/package.json')"],
      {
        cwd: join(dir, 'android'),
        encoding: 'utf8',
      },
    ).stdout.trim();
    expect(existsSync(join(dirname(found), 'android/libs/app/notifee/core'))).toBe(true);
  });

  test('the icons and the splash are the brand: the logo on green', () => {
    const colors = read(`${RES}/values/colors.xml`);
    expect(colors).toMatch(/<color name="iconBackground">#009A44<\/color>/i);
    expect(colors).toMatch(/<color name="splashscreen_background">#009A44<\/color>/i);
    for (const density of Object.keys(NOTIFICATION_ICON_SIZES)) {
      expect(existsSync(join(dir, `${RES}/mipmap-${density}/ic_launcher_foreground.webp`))).toBe(true);
      expect(existsSync(join(dir, `${RES}/drawable-${density}/splashscreen_logo.png`))).toBe(true);
    }
    // The brand's icon, not the template's: green at the corner, the white ring of the mark left of the middle.
    const icon = readPng('ios/QuorvelMarvola/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
    // The size is checked first because the sample points below are fixed for a 1024 px image.
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(near(icon.pixel(4, 4), GREEN)).toBe(true);
    expect(near(icon.pixel(233, 512), [255, 255, 255, 255])).toBe(true);
    const splash = read('ios/QuorvelMarvola/Images.xcassets/SplashScreenBackground.colorset/Contents.json');
    // The colour set stores channels as fractions of 255: 0x9a is 154 / 255 = 0.6039 and 0x44 is
    // 68 / 255 = 0.2666. Only the leading digits are matched, so the length of the tail does not
    // matter.
    expect(splash).toMatch(/"red": "0\.0+"/);
    expect(splash).toMatch(/"green": "0\.6039/);
    expect(splash).toMatch(/"blue": "0\.2666/);
  });

  test('has no push: no Firebase, no push entitlement, no background mode', () => {
    // The counterpart of the store build's Firebase tests: together they show that these pieces
    // appear with the files and stay out without them.
    expect(existsSync(join(dir, 'android/app/google-services.json'))).toBe(false);
    expect(read('android/app/build.gradle')).not.toMatch(/google-services/);
    expect(read('ios/QuorvelMarvola/AppDelegate.swift')).not.toMatch(/FirebaseApp\.configure/);
    expect(read(ENTITLEMENTS)).not.toMatch(/aps-environment/);
    expect(read(INFO_PLIST)).not.toMatch(/UIBackgroundModes/);
  });

  test('claims no https links without a share address', () => {
    expect(read(MANIFEST)).not.toMatch(/android:autoVerify|android:scheme="https"[^>]*android:host/);
    expect(read(ENTITLEMENTS)).not.toMatch(/associated-domains/);
  });
});

describe('a store build with the Firebase files and a share address', () => {
  beforeAll(() => {
    prebuild({ APP_ENV: 'production', ...STORE_SETTINGS }, FIREBASE_FILES);
  }, 150_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  everyBuild();

  test("the messaging library's plugin has nothing to warn about", () => {
    // Both streams are joined, so the warning is found whichever one the plugin writes to.
    expect(`${result.stdout}${result.stderr}`).not.toMatch(/notification icon/i);
  });

  test('carries the Firebase project on both phones', () => {
    expect(read('android/app/google-services.json')).toBe(FIREBASE_FILES['google-services.json']);
    expect(read('android/app/build.gradle')).toMatch(/apply plugin: 'com\.google\.gms\.google-services'/);
    expect(read('ios/QuorvelMarvola/GoogleService-Info.plist')).toBe(
      FIREBASE_FILES['GoogleService-Info.plist'],
    );
    expect(read('ios/QuorvelMarvola/AppDelegate.swift')).toMatch(/FirebaseApp\.configure\(\)/);
  });

  test('iOS may receive push: the store push service, the background mode, the ad network', () => {
    expect(read(ENTITLEMENTS)).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
    const plist = read(INFO_PLIST);
    // The pattern allows nothing between the array's start and the value, so remote-notification
    // has to be the first mode, and likewise the ad network's identifier the first item below.
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
    expect(plist).toMatch(
      /<key>SKAdNetworkItems<\/key>\s*<array>\s*<dict>\s*<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9\.skadnetwork<\/string>/,
    );
  });

  test('booking links of the share address open the app: a verified Android filter, iOS associated domains', () => {
    const filters = [
      ...read(MANIFEST).matchAll(
        /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g,
      ),
    ];
    expect(filters).toHaveLength(1);
    const [, filter] = filters[0];
    expect(filter).toContain('<action android:name="android.intent.action.VIEW"/>');
    // The path prefix keeps other pages of the share address in the browser. The text is compared
    // literally, so the order of the attributes counts.
    expect(filter).toContain(
      `<data android:scheme="https" android:host="${SHARE_HOST}" android:pathPrefix="/boletim"/>`,
    );
    // BROWSABLE lets a link in a browser start the app, and DEFAULT is needed for an intent that
    // names no component to reach an activity.
    expect(filter).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
    expect(filter).toContain('<category android:name="android.intent.category.DEFAULT"/>');
    // The host's dots are escaped so they match only dots, and the closing tag right after it
    // rejects a longer host or a port.
    expect(read(ENTITLEMENTS)).toMatch(
      new RegExp(
        `<key>com\\.apple\\.developer\\.associated-domains</key>\\s*<array>\\s*<string>applinks:${SHARE_HOST.replace(/\./g, '\\.')}</string>`,
      ),
    );
  });
});
