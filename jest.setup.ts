import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The picture cache lives in memory; tests reach it through `files` of '@/platform/files'.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/testing/memoryFiles').createMemoryFiles(),
}));

// Ads live in memory; tests reach the made ad objects through `memoryAds` of '@/platform/testing/memoryAds'.
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/testing/memoryAds').memoryAdsPort);

// The state's storage lives in memory; tests reach it through `stateStorage` of '@/platform/stateStorage'.
jest.mock('@/platform/stateStorage', () => ({
  stateStorage: jest.requireActual('@/platform/testing/memoryStateStorage').createMemoryStateStorage(),
}));

// The keychain lives in memory; tests reach it through `secureStore` of '@/platform/secureStore'.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/testing/memorySecureStore').createMemorySecureStore(),
}));

// Push and local notifications live in memory; tests reach them through the ports' own exports.
jest.mock('@/platform/messaging', () => ({
  messaging: jest.requireActual('@/platform/testing/memoryMessaging').createMemoryMessaging(),
}));
jest.mock('@/platform/notifications', () => ({
  notifications: jest.requireActual('@/platform/testing/memoryNotifications').createMemoryNotifications(),
}));
jest.mock('@/platform/device', () => ({
  device: jest.requireActual('@/platform/testing/memoryDevice').memoryDevice,
}));
jest.mock('@/platform/versionCheck', () => ({
  versionCheck: {
    needUpdate: jest.fn(async () => ({ isNeeded: false, latestVersion: '1.0.0', storeUrl: '' })),
  },
}));
jest.mock('@/platform/restart', () => ({ restart: { restart: jest.fn() } }));
// Addresses opened outside the app land in `memoryLinking` of '@/platform/testing/memoryLinking'.
jest.mock('@/platform/linking', () => ({
  linking: {
    openURL: jest.fn(jest.requireActual('@/platform/testing/memoryLinking').memoryLinkingPort.openURL),
  },
}));
