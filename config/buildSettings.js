// What a build must be given unless it asks for the sandbox. Without these settings the app talks to the
// sandbox on loopback (which a release Android build may not even reach: it refuses plain HTTP) and shows the
// ad network's test ads, which earn nothing; a store build without the Firebase files has no push.
// Plain JS: the config loader does not compile the files app.config.ts imports.

/** The ad network's own publisher of its public test units and application ids. */
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

/** The builds that keep the sandbox's addresses and the test ads: npm start, npm test, the e2e, debug builds. */
const SANDBOX_BUILDS = ['development', 'sandbox'];

/** Switches push off on purpose: a store build without the Firebase files is then made all the same. */
const PUSH_SETTING = 'PUSH_NOTIFICATIONS';

/** @typedef {(value: string | undefined) => string | null} Rule */

/** @type {Rule} */
const https = (value) => (value && /^https:\/\/[^/\s]+/i.test(value) ? null : 'must be an https address');

/** @type {Rule} */
const httpsWhenSet = (value) => (value === undefined ? null : https(value));

/** @type {Rule} */
const adId = (value) => {
  if (!value) return 'must be set';
  return value.startsWith(TEST_AD_PUBLISHER) ? "is one of the ad network's public test ids" : null;
};

/** One row per setting every build but the sandbox's checks: the setting and what its value must be. */
/** @type {readonly (readonly [string, Rule])[]} */
const RELEASE_SETTINGS = [
  ['EXPO_PUBLIC_PLATFORM_URL', https],
  ['EXPO_PUBLIC_MAKER_URL', https],
  // Unset until the web app is published: shared codes then carry no link.
  ['EXPO_PUBLIC_SHARE_URL', httpsWhenSet],
  ['EXPO_PUBLIC_AD_BANNER1', adId],
  ['EXPO_PUBLIC_AD_BANNER2', adId],
  ['EXPO_PUBLIC_AD_BANNER3', adId],
  ['EXPO_PUBLIC_AD_INTERSTECIAL1', adId],
  ['EXPO_PUBLIC_AD_PREMIADO1', adId],
  ['EXPO_PUBLIC_AD_ABERTURA_DO_APP', adId],
  ['EXPO_PUBLIC_AD_APP_ID_ANDROID', adId],
  ['EXPO_PUBLIC_AD_APP_ID_IOS', adId],
];

/** The Firebase file of each platform, and the EAS file variable that may point at it. */
const FIREBASE_FILES = {
  android: { file: 'google-services.json', variable: 'GOOGLE_SERVICES_JSON' },
  ios: { file: 'GoogleService-Info.plist', variable: 'GOOGLE_SERVICE_INFO_PLIST' },
};

/** @param {Record<string, string | undefined>} env */
const appEnvOf = (env) => env.APP_ENV?.trim() || undefined;

/** @param {Record<string, string | undefined>} env */
const isSandboxBuild = (env) => SANDBOX_BUILDS.includes(appEnvOf(env) ?? '');

/** @param {Record<string, string | undefined>} env */
const isStoreBuild = (env) => appEnvOf(env) === 'production';

/** @param {Record<string, string | undefined>} env */
const isPushOff = (env) => env[PUSH_SETTING]?.trim().toLowerCase() === 'off';

/**
 * The platforms a build is made for: the one EAS builds, or both (a local prebuild makes both projects).
 * @param {Record<string, string | undefined>} env
 * @returns {('android' | 'ios')[]}
 */
function buildPlatforms(env) {
  const platform = env.EAS_BUILD_PLATFORM?.trim();
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/**
 * Every setting this build refuses, one line each; empty when all are fine or the build is the sandbox's.
 * @param {Record<string, string | undefined>} env
 * @param {{ android: boolean, ios: boolean }} firebase which platforms' Firebase files were found
 * @returns {string[]}
 */
function buildSettingProblems(env, firebase) {
  if (isSandboxBuild(env)) return [];
  const settings = RELEASE_SETTINGS.flatMap(([name, rule]) => {
    const value = env[name]?.trim() || undefined;
    const problem = rule(value);
    return problem ? [`${name} ${problem} (it is ${value ? JSON.stringify(value) : 'unset'})`] : [];
  });
  const push =
    isStoreBuild(env) && !isPushOff(env)
      ? buildPlatforms(env)
          .filter((platform) => !firebase[platform])
          .map((platform) => {
            const { file, variable } = FIREBASE_FILES[platform];
            return `${file} of the maker's Firebase project is missing (beside app.json, or where ${variable} points): without it the ${platform === 'android' ? 'Android' : 'iOS'} app has no push; ${PUSH_SETTING}=off makes it so on purpose`;
          })
      : [];
  return [...settings, ...push];
}

/**
 * Throws, naming each setting, when a build that did not ask for the sandbox would ship it, or a store
 * build would ship without push.
 * @param {Record<string, string | undefined>} env
 * @param {{ android: boolean, ios: boolean }} firebase
 */
function assertBuildSettings(env, firebase) {
  const problems = buildSettingProblems(env, firebase);
  if (problems.length === 0) return;
  const appEnv = appEnvOf(env);
  throw new Error(
    [
      `This build (${appEnv ? `APP_ENV=${appEnv}` : 'no APP_ENV'}) needs the real services, ad ids and push:`,
      ...problems.map((p) => `  - ${p}`),
      `Set them in the environment or in the profile's env in eas.json (README, "Building for a phone").`,
      `A build for the sandbox asks for it with APP_ENV=${SANDBOX_BUILDS.join(' or APP_ENV=')}.`,
    ].join('\n'),
  );
}

module.exports = {
  TEST_AD_PUBLISHER,
  SANDBOX_BUILDS,
  PUSH_SETTING,
  RELEASE_SETTINGS,
  FIREBASE_FILES,
  isSandboxBuild,
  isStoreBuild,
  isPushOff,
  buildPlatforms,
  buildSettingProblems,
  assertBuildSettings,
};
