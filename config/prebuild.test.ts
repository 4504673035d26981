// Generates the native projects as a store build would (`expo prebuild`, offline, into a temporary folder) and
// reads what came out: what the phone gets is decided here, and nothing native is edited by hand.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
/**
 * Neither id starts with the public test publisher, so finding them in the generated projects
 * shows that the environment's values won over the fallbacks in app.config.ts.
 */
const AD_APP_ID_ANDROID = 'ca-app-pub-1234567890123456~1111111111';
const AD_APP_ID_IOS = 'ca-app-pub-1234567890123456~2222222222';

// What prebuild reads; node_modules is linked, not copied.
const INPUTS = ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins', 'config'];

/**
 * The sizes are 24 dp at each density's scale: 1, 1.5, 2, 3 and 4 pixels per dp. The keys also
 * serve as the list of densities in the test of the icons and splash.
 */
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
/**
 * Keep both permission lists in sorted order: the test sorts what it finds and compares whole
 * arrays, so an entry out of place fails, as does a duplicate in the manifest.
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
 * Both are filled once in beforeAll and only read by the tests, so the tests share one prebuild
 * run and must not change the generated files. The helpers below resolve paths against dir and
 * work only after that hook.
 */
let dir: string;
let result: ReturnType<typeof spawnSync>;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const RES = 'android/app/src/main/res';

/** A PNG of 8-bit RGB or RGBA as width, height, colour type and a pixel reader (alpha 255 for RGB). */
function readPng(path: string) {
  // The offsets follow the PNG layout: an 8-byte signature, then the IHDR chunk's 4-byte length
  // and 4-byte type, so its data starts at byte 16 with the width, the height, the bit depth and
  // the colour type.
  const bytes = readFileSync(join(dir, path));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const [width, height, depth, colorType] = [
    bytes.readUInt32BE(16),
    bytes.readUInt32BE(20),
    bytes[24],
    bytes[25],
  ];
  expect(depth).toBe(8);
  // Colour type 6 is RGBA; every other type is read as three bytes a pixel, so the reader must be
  // given only RGB or RGBA, without interlacing.
  const channels = colorType === 6 ? 4 : 3;
  const idat: Buffer[] = [];
  // Each chunk is a length, a type, the data and a CRC, hence the 12 bytes added to the data's
  // length. An encoder may split the image over several IDAT chunks that form one zlib stream, so
  // they are joined before inflating.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Each row in raw has one filter byte before its pixels. A 24 px RGBA row has a stride of 96 but
  // takes 97 bytes, so row 2 starts at byte 194.
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The neighbours to the left and above come from the decoded pixels, not from raw, so rows
      // must be undone top to bottom and bytes left to right. Outside the image they count as 0.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth filter picks the neighbour closest to a + b - c, with ties going to a, then b.
        // For a = 10, b = 20, c = 12 the distances are 8, 2 and 6, so b is the prediction.
        const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
        const [pa, pb, pc] = [Math.abs(b - c), Math.abs(a - c), Math.abs(a + b - 2 * c)];
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filtered bytes are differences modulo 256, so the sum must wrap: 250 + 10 gives 4.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const pixel = (x: number, y: number) => {
    const at = (Math.round(y) * width + Math.round(x)) * channels;
    return [pixels[at], pixels[at + 1], pixels[at + 2], channels === 4 ? pixels[at + 3] : 255];
  };
  return { width, height, colorType, pixel };
}

const GREEN = [0x00, 0x9a, 0x44, 255];
/**
 * Allows a difference of 3 in each channel, alpha included, so a green of 151 to 157 passes for
 * 154.
 */
const near = (actual: number[], expected: number[]) => actual.every((v, i) => Math.abs(v - expected[i]) <= 3);

beforeAll(() => {
  dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'prebuild-'));
  for (const input of INPUTS) cpSync(join(ROOT, input), join(dir, input), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // With APP_ENV=production inherited from the shell, app.config.ts would demand every service
  // address and ad id, and prebuild would stop. The delete touches only the copy of the
  // environment made above.
  delete env.APP_ENV;
  // A failing command does not throw here; its status is kept for the first test to report. The
  // child's 120 seconds end before the hook's 150, so a hung prebuild is killed and leaves a null
  // status instead of running out the hook.
  result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: dir,
      env: {
        ...env,
        EXPO_PUBLIC_AD_APP_ID_ANDROID: AD_APP_ID_ANDROID,
        EXPO_PUBLIC_AD_APP_ID_IOS: AD_APP_ID_IOS,
      },
      encoding: 'utf8',
      timeout: 120_000,
    },
  );
}, 150_000);

afterAll(() => {
  // dir is unset if the temporary folder could not be made. Removing the tree unlinks the
  // node_modules symlink and leaves the real folder alone.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('prebuild finishes for Android and iOS', () => {
  expect({ status: result.status, stderr: result.stderr }).toMatchObject({ status: 0 });
});

test.each(Object.entries(NOTIFICATION_ICON_SIZES))(
  'the small icon "ic_noti" is a drawable of %s, %i px, a white silhouette on transparency',
  (density, size) => {
    const icon = `${RES}/drawable-${density}/ic_noti.png`;
    expect(existsSync(join(dir, icon))).toBe(true);
    const png = readPng(icon);
    expect([png.width, png.height, png.colorType]).toEqual([size, size, 6]);
    // Android draws only the alpha: corners clear, the ring's left side solid, and every drawn pixel white.
    expect(png.pixel(0, 0)[3]).toBe(0);
    // The sample point falls inside the ring's stroke at every size. At 24 px the stroke spans
    // about x 1.0 to 3.1 and the sample is at 2; at 96 px it spans about 3.8 to 12.4 and the
    // sample is at 8.
    expect(png.pixel(Math.floor(size * 0.085), Math.floor(size / 2))[3]).toBeGreaterThan(200);
    const coloured = [];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const [r, g, b, a] = png.pixel(x, y);
        // White adds up to 3 × 255 = 765. Fully transparent pixels are skipped because their
        // colour is never seen, and drawImages.mjs leaves them black. Collecting the coordinates
        // makes a failure list the offending pixels.
        if (a > 0 && r + g + b < 765) coloured.push([x, y]);
      }
    }
    expect(coloured).toEqual([]);
  },
);

test('the manifest asks for the permissions the app uses, and removes the rest', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // A permission marked tools:node="remove" stays in the generated manifest as an order to the
  // manifest merger, which then drops it even when a library asks for it. The entries are
  // therefore split by that mark, and both halves must match exactly, so a newly added permission
  // fails until it is put in one of the lists.
  const entries = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  const removed = entries
    .filter(([, , rest]) => rest.includes('tools:node="remove"'))
    .map(([, name]) => name);
  const kept = entries.filter(([, , rest]) => !rest.includes('tools:node="remove"')).map(([, name]) => name);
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

test('quorvel:// links open the app on both phones', () => {
  expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(/<data android:scheme="quorvel"\/>/);
  // Other schemes may stand before quorvel in the same array.
  expect(read('ios/QuorvelMarvola/Info.plist')).toMatch(
    /<key>CFBundleURLSchemes<\/key>\s*<array>(\s*<string>[^<]*<\/string>)*\s*<string>quorvel<\/string>/,
  );
});

test("notifee's maven repository is in the Android build, and names a folder that holds its core", () => {
  const gradle = read('android/build.gradle');
  // Searching from allprojects onwards keeps a repository declared earlier, such as in
  // buildscript, from passing. If the block is absent, indexOf gives -1, the slice is one
  // character long and the match fails.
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

test('iOS pods are built as static frameworks, as Firebase needs', () => {
  // Both halves are needed: the property alone changes nothing unless the Podfile reads it.
  expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('static');
  expect(read('ios/Podfile')).toMatch(
    /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]/,
  );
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
  expect([icon.width, icon.height]).toEqual([1024, 1024]);
  expect(near(icon.pixel(4, 4), GREEN)).toBe(true);
  // The mark is drawn at scale 2.3 around (512, 512), which puts the ring's centre at x = 512 - 21
  // × 2.3 = 463.7 and its radius at 230. The left side of the stroke is thus centred near x =
  // 233.7.
  expect(near(icon.pixel(233, 512), [255, 255, 255, 255])).toBe(true);
  const splash = read('ios/QuorvelMarvola/Images.xcassets/SplashScreenBackground.colorset/Contents.json');
  // The colour set holds fractions of 255: for #009A44, 154 / 255 = 0.6039 and 68 / 255 = 0.2666
  // before rounding.
  expect(splash).toMatch(/"red": "0\.0+"/);
  expect(splash).toMatch(/"green": "0\.6039/);
  expect(splash).toMatch(/"blue": "0\.2666/);
});

test('the build numbers come from app.json', () => {
  // The word boundary keeps 10 or 12 from passing as 1.
  expect(read('android/app/build.gradle')).toMatch(/versionCode 1\b/);
  expect(read('ios/QuorvelMarvola/Info.plist')).toMatch(/<key>CFBundleVersion<\/key>\s*<string>1<\/string>/);
});
