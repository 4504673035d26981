// Booking links (`<share address>/boletim/<code>`) open the installed app rather than the web app: Android
// App Links and iOS universal links. The phone asks the share address's host which apps may open its links,
// through the two files of /.well-known that the web export writes from these settings.
// Plain JS: the config loader does not compile the files app.config.ts imports.

/** The app-signing certificates' SHA-256 fingerprints (Play Console, "App signing"), comma-separated. */
const ANDROID_FINGERPRINTS_SETTING = 'ANDROID_SIGNING_SHA256';
/** The Apple developer team that signs the iOS app. */
const IOS_TEAM_SETTING = 'IOS_TEAM_ID';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * The host and path prefix of booking links, from EXPO_PUBLIC_SHARE_URL; null when it is unset or not https
 * (the phones verify only https links).
 * @param {Record<string, string | undefined>} env
 * @returns {{ host: string, pathPrefix: string } | null}
 */
function bookingLinks(env) {
  const value = env.EXPO_PUBLIC_SHARE_URL?.trim();
  if (!value) return null;
  let url;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !url.hostname) return null;
  return { host: url.host, pathPrefix: `${url.pathname.replace(/\/+$/, '')}/boletim` };
}

/**
 * The Android intent filter that claims the booking links, verified against the host's assetlinks.json.
 * @param {{ host: string, pathPrefix: string }} links
 */
function androidIntentFilter({ host, pathPrefix }) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host, pathPrefix }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

/** @param {{ host: string }} links */
const iosAssociatedDomain = ({ host }) => `applinks:${host}`;

/**
 * A comma-separated setting as a list, upper-cased; throws, naming the setting, on an item not of `pattern`.
 * @param {string} name
 * @param {string | undefined} value
 * @param {RegExp} pattern
 */
function listSetting(name, value, pattern) {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter(Boolean);
  const wrong = items.filter((item) => !pattern.test(item));
  if (wrong.length > 0) throw new Error(`${name}: not well-formed: ${wrong.join(', ')}`);
  return items;
}

/**
 * The files of /.well-known for the share address's host: only those whose settings are given, and none
 * without booking links. Throws, naming the setting, on a malformed value.
 * @param {Record<string, string | undefined>} env
 * @param {{ androidPackage: string, iosBundle: string }} app
 * @returns {Record<string, unknown>} file name -> JSON content
 */
function wellKnownFiles(env, { androidPackage, iosBundle }) {
  const links = bookingLinks(env);
  if (!links) return {};
  const files = {};
  const fingerprints = listSetting(
    ANDROID_FINGERPRINTS_SETTING,
    env[ANDROID_FINGERPRINTS_SETTING],
    FINGERPRINT,
  );
  if (fingerprints.length > 0) {
    files['assetlinks.json'] = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: androidPackage,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ];
  }
  const [team, ...more] = listSetting(IOS_TEAM_SETTING, env[IOS_TEAM_SETTING], TEAM_ID);
  if (more.length > 0) throw new Error(`${IOS_TEAM_SETTING}: one team id, not ${more.length + 1}`);
  if (team) {
    const appID = `${team}.${iosBundle}`;
    const paths = [`${links.pathPrefix}/*`];
    files['apple-app-site-association'] = {
      applinks: {
        // `components` for iOS 13 and later, `appID` and `paths` for the phones before them.
        details: [{ appIDs: [appID], components: [{ '/': paths[0] }], appID, paths }],
      },
    };
  }
  return files;
}

module.exports = {
  ANDROID_FINGERPRINTS_SETTING,
  IOS_TEAM_SETTING,
  bookingLinks,
  androidIntentFilter,
  iosAssociatedDomain,
  wellKnownFiles,
};
