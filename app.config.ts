import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ad network's public test app ids stand in until the maker's account ids are given at build time.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.EXPO_PUBLIC_AD_APP_ID_ANDROID ?? TEST_ANDROID_APP_ID,
        iosAppId: process.env.EXPO_PUBLIC_AD_APP_ID_IOS ?? TEST_IOS_APP_ID,
      },
    ],
  ],
});
