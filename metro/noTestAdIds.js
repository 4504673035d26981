// Stands in for react-native-google-mobile-ads' TestIds in every bundle: its index exports the ad network's
// public test units, which a phone bundle (no tree shaking there) would otherwise carry into a store build.
// The app names its units in src/platform/settings.ts and never reads these.
export const TestIds = Object.freeze({});
