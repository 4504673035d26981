import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The picture cache lives in memory; tests reach it through `files` of '@/platform/files'.
jest.mock('@/platform/files', () => ({ files: jest.requireActual('@/platform/files/memoryFiles').createMemoryFiles() }));

// Ads live in memory; tests reach the made ad objects through `memoryAds` of '@/platform/ads/memoryAds'.
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/memoryAds').memoryAdsPort);

// The keychain lives in memory; tests reach it through `secureStore` of '@/platform/secureStore'.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/memorySecureStore').createMemorySecureStore(),
}));

// Addresses opened outside the app land in `memoryLinking` of '@/platform/linking/memoryLinking'.
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/memoryLinking').memoryLinkingPort);
