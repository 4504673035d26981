import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './types';

export const secureStore: SecureStorePort = {
  available: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
