import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertProductionSettings } from './config/productionSettings';

// The ad network's public test app ids stand in until the maker's account ids are given at build time.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Push needs the Firebase files of the maker's project; without them a build has no push (the JS bundles
// build all the same, and the app starts without it).
const ANDROID_FIREBASE = 'google-services.json';
const IOS_FIREBASE = 'GoogleService-Info.plist';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // A store build must not ship the sandbox's addresses or the test ads.
  assertProductionSettings(process.env);
  const root = projectRoot ?? process.cwd();
  const withFirebase = existsSync(`${root}/${ANDROID_FIREBASE}`) && existsSync(`${root}/${IOS_FIREBASE}`);
  return {
    ...(config as ExpoConfig),
    ...(withFirebase && {
      android: { ...config.android, googleServicesFile: `./${ANDROID_FIREBASE}` },
      ios: { ...config.ios, googleServicesFile: `./${IOS_FIREBASE}` },
    }),
    plugins: [
      ...(config.plugins ?? []),
      ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: process.env.EXPO_PUBLIC_AD_APP_ID_ANDROID || TEST_ANDROID_APP_ID,
          iosAppId: process.env.EXPO_PUBLIC_AD_APP_ID_IOS || TEST_IOS_APP_ID,
        },
      ],
    ],
  };
};
