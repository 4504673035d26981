import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { afterMove } from './moveAcross';
import { readPastRowLimit } from './readPastRowLimit';
import { isStateKey } from './stateKeys';
import type { StateStoragePort } from './types';

const asyncStorage: StateStoragePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};

type ExpoSQLite = typeof import('expo-sqlite');
type KeyValueStore = typeof import('expo-sqlite/kv-store');

/** Expo's SQLite, or null in a build without its native module: that build must still start, on AsyncStorage. */
function loadSQLite(): { sqlite: ExpoSQLite; kv: KeyValueStore } | null {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const sqlite = require('expo-sqlite') as ExpoSQLite;
    const kv = require('expo-sqlite/kv-store') as KeyValueStore;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { sqlite, kv };
  } catch {
    return null;
  }
}

/** Expo's SQLite key-value store: a value has no size limit there, where Android's AsyncStorage reads 2 MB. */
const keyValueStore = ({ default: Storage }: KeyValueStore): StateStoragePort => ({
  getItem: (key) => Storage.getItemAsync(key),
  setItem: (key, value) => Storage.setItemAsync(key, value),
  removeItem: async (key) => {
    await Storage.removeItemAsync(key);
  },
  getAllKeys: () => Storage.getAllKeysAsync(),
});

/**
 * A value AsyncStorage on Android cannot hand back ("Row too big to fit into CursorWindow"), read from its own
 * database ("RKStorage" beside the app's files), which SQLite reads whole.
 */
async function readAsyncStorageRow({ openDatabaseAsync, defaultDatabaseDirectory }: ExpoSQLite, key: string) {
  if (Platform.OS !== 'android') throw new Error('only Android keeps AsyncStorage in RKStorage');
  const db = await openDatabaseAsync(
    'RKStorage',
    { useNewConnection: true },
    `${defaultDatabaseDirectory}/../../databases`,
  );
  try {
    const row = await db.getFirstAsync<{ value: string }>(
      'SELECT value FROM catalystLocalStorage WHERE key = ?',
      key,
    );
    return row?.value ?? null;
  } finally {
    await db.closeAsync();
  }
}

const expo = loadSQLite();

// Earlier builds kept the state in AsyncStorage: it is moved across once, at the first read.
export const stateStorage: StateStoragePort = expo
  ? afterMove(
      readPastRowLimit(asyncStorage, (key) => readAsyncStorageRow(expo.sqlite, key)),
      keyValueStore(expo.kv),
      isStateKey,
    )
  : asyncStorage;
