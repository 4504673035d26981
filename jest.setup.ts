import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The picture cache lives in memory; tests reach it through `files` of '@/platform/files'.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/files/memoryFiles').createMemoryFiles(),
}));

// Ads live in memory; tests reach the made ad objects through `memoryAds` of '@/platform/ads/memoryAds'.
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/memoryAds').memoryAdsPort);

// The state's storage lives in memory; tests reach it through `stateStorage` of '@/platform/stateStorage'.
jest.mock('@/platform/stateStorage', () => ({
  stateStorage: jest.requireActual('@/platform/stateStorage/memoryStateStorage').createMemoryStateStorage(),
}));

// The keychain lives in memory; tests reach it through `secureStore` of '@/platform/secureStore'.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/memorySecureStore').createMemorySecureStore(),
}));

// Push and local notifications live in memory; tests reach them through the ports' own exports.
jest.mock('@/platform/messaging', () => ({
  messaging: jest.requireActual('@/platform/messaging/memoryMessaging').createMemoryMessaging(),
}));
jest.mock('@/platform/notifications', () => ({
  notifications: jest
    .requireActual('@/platform/notifications/memoryNotifications')
    .createMemoryNotifications(),
}));
jest.mock('@/platform/device', () => ({
  device: jest.requireActual('@/platform/device/memoryDevice').memoryDevice,
}));
jest.mock('@/platform/versionCheck', () => ({
  versionCheck: {
    needUpdate: jest.fn(async () => ({ isNeeded: false, latestVersion: '1.0.0', storeUrl: '' })),
  },
}));
jest.mock('@/platform/restart', () => ({ restart: { restart: jest.fn() } }));
// Addresses opened outside the app land in `memoryLinking` of '@/platform/linking/memoryLinking'.
jest.mock('@/platform/linking', () => ({
  linking: {
    openURL: jest.fn(jest.requireActual('@/platform/linking/memoryLinking').memoryLinkingPort.openURL),
  },
}));
