import AsyncStorage from '@react-native-async-storage/async-storage';

import { afterMove } from './moveAcross';
import { isStateKey } from './stateKeys';
import type { StateStoragePort } from './types';

const asyncStorage: StateStoragePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};

/** Expo's SQLite key-value store: a value has no size limit there, where Android's AsyncStorage reads 2 MB. */
function sqliteStorage(): StateStoragePort | null {
  try {
    // Required here: a build without the native module must still start, on AsyncStorage.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: Storage } = require('expo-sqlite/kv-store') as typeof import('expo-sqlite/kv-store');
    return {
      getItem: (key) => Storage.getItemAsync(key),
      setItem: (key, value) => Storage.setItemAsync(key, value),
      removeItem: async (key) => {
        await Storage.removeItemAsync(key);
      },
      getAllKeys: () => Storage.getAllKeysAsync(),
    };
  } catch {
    return null;
  }
}

const sqlite = sqliteStorage();

// Earlier builds kept the state in AsyncStorage: it is moved across once, at the first read.
export const stateStorage: StateStoragePort = sqlite
  ? afterMove(asyncStorage, sqlite, isStateKey)
  : asyncStorage;
