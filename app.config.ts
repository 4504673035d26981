import { existsSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertProductionSettings } from './config/productionSettings';

// The ad network's public test app ids stand in until the maker's account ids are given at build time.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Push needs the Firebase files of the maker's project, next to app.json or where the EAS file variables
// point; without them a build has no push (the bundles build all the same, and the app starts without it).
const firebaseFile = (root: string, variable: string | undefined, name: string) => {
  const path = variable || name;
  const absolute = isAbsolute(path) ? path : join(root, path);
  return existsSync(absolute) ? `./${relative(root, absolute)}` : null;
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // A store build must not ship the sandbox's addresses or the test ads.
  assertProductionSettings(process.env);
  const root = projectRoot ?? process.cwd();
  const androidFirebase = firebaseFile(root, process.env.GOOGLE_SERVICES_JSON, 'google-services.json');
  const iosFirebase = firebaseFile(root, process.env.GOOGLE_SERVICE_INFO_PLIST, 'GoogleService-Info.plist');
  const withFirebase = androidFirebase !== null && iosFirebase !== null;
  return {
    ...(config as ExpoConfig),
    ...(withFirebase && {
      android: { ...config.android, googleServicesFile: androidFirebase },
      ios: { ...config.ios, googleServicesFile: iosFirebase },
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
