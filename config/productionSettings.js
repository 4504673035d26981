// What a build for the store must be given: without these settings the app talks to the sandbox on loopback
// (which a release Android build may not even reach: it refuses plain HTTP) and shows the ad network's test
// ads, which earn nothing. Plain JS: the config loader does not compile the files app.config.ts imports.

/** The ad network's own publisher of its public test units and application ids. */
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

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

/** One row per setting a production build checks: the setting and what its value must be. */
/** @type {readonly (readonly [string, Rule])[]} */
const PRODUCTION_SETTINGS = [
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

/**
 * Every setting a production build refuses, one line each; empty when all are fine.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function productionSettingProblems(env) {
  return PRODUCTION_SETTINGS.flatMap(([name, rule]) => {
    const value = env[name]?.trim() || undefined;
    const problem = rule(value);
    return problem ? [`${name} ${problem} (it is ${value ? JSON.stringify(value) : 'unset'})`] : [];
  });
}

/**
 * Throws, naming each setting, when a production build (APP_ENV=production) would ship the sandbox.
 * @param {Record<string, string | undefined>} env
 */
function assertProductionSettings(env) {
  if (env.APP_ENV !== 'production') return;
  const problems = productionSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A production build (APP_ENV=production) needs the real services and ad ids:',
      ...problems.map((p) => `  - ${p}`),
      'Set them in the environment or in eas.json\'s production profile (README, "Building for a phone").',
    ].join('\n'),
  );
}

module.exports = {
  TEST_AD_PUBLISHER,
  PRODUCTION_SETTINGS,
  productionSettingProblems,
  assertProductionSettings,
};
