import { existsSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidIntentFilter, bookingLinks, iosAssociatedDomain } from './config/appLinks';
import {
  assertBuildSettings,
  buildPlatforms,
  FIREBASE_FILES,
  isPushOff,
  isSandboxBuild,
} from './config/buildSettings';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

// The ad network's public test app ids, for the sandbox's builds: every other build is refused without the
// maker's (config/buildSettings.js).
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Google's own network, the one whose ads the app shows (its buyers' ids may be added beside it).
const SK_AD_NETWORK_ITEMS = ['cstr6suwn9.skadnetwork'];

// Push needs the Firebase files of the maker's project, next to app.json or where the EAS file variables
// point; without them a build has no push (the bundles build all the same, and the app starts without it).
const firebaseFile = (root: string, platform: keyof typeof FIREBASE_FILES) => {
  const { file, variable } = FIREBASE_FILES[platform];
  const path = process.env[variable] || file;
  const absolute = isAbsolute(path) ? path : join(root, path);
  return existsSync(absolute) ? `./${relative(root, absolute)}` : null;
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const root = projectRoot ?? process.cwd();
  const files = { android: firebaseFile(root, 'android'), ios: firebaseFile(root, 'ios') };
  // A build that did not ask for the sandbox must not ship it, nor the test ads; a store build needs push.
  assertBuildSettings(env, { android: files.android !== null, ios: files.ios !== null });
  // Wired only when every platform built has its file: the library's plugin stops a prebuild that lacks one.
  const withFirebase = !isPushOff(env) && buildPlatforms(env).every((platform) => files[platform] !== null);
  const links = bookingLinks(env);
  const base = config as ExpoConfig;
  return {
    ...base,
    android: {
      ...base.android,
      ...(withFirebase && files.android && { googleServicesFile: files.android }),
      ...(links && { intentFilters: [...(base.android?.intentFilters ?? []), androidIntentFilter(links)] }),
    },
    ios: {
      ...base.ios,
      ...(withFirebase &&
        files.ios && {
          googleServicesFile: files.ios,
          // Without these the phone never hands out a push token. The sandbox's (debug) builds are signed for
          // Apple's development push service, every other build for the store's.
          entitlements: {
            ...base.ios?.entitlements,
            'aps-environment': isSandboxBuild(env) ? 'development' : 'production',
          },
          infoPlist: {
            ...base.ios?.infoPlist,
            UIBackgroundModes: [...(base.ios?.infoPlist?.UIBackgroundModes ?? []), 'remote-notification'],
          },
        }),
      ...(links && {
        associatedDomains: [...(base.ios?.associatedDomains ?? []), iosAssociatedDomain(links)],
      }),
    },
    plugins: [
      ...(base.plugins ?? []),
      ...(withFirebase
        ? ([
            '@react-native-firebase/app',
            // The icon is given only to quiet the plugin's warning: its meta-data names expo-notifications'
            // drawable, which ./plugins/withNotificationIcon replaces with ours, "ic_noti".
            ['@react-native-firebase/messaging', { android: { notificationIcon: '@drawable/ic_noti' } }],
          ] satisfies Plugin[])
        : []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env.EXPO_PUBLIC_AD_APP_ID_ANDROID || TEST_ANDROID_APP_ID,
          iosAppId: env.EXPO_PUBLIC_AD_APP_ID_IOS || TEST_IOS_APP_ID,
          skAdNetworkItems: SK_AD_NETWORK_ITEMS,
        },
      ],
    ],
  };
};
