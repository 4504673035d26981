import AsyncStorage from '@react-native-async-storage/async-storage';

import appConfig from '@/app.json';

import type { DevicePort } from './types';

/** The browser has no device id: one is made at the first start and kept under a key of its own. */
export const DEVICE_ID_KEY = 'deviceId';

const makeId = () =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;

let pending: Promise<string> | null = null;

async function readOrMakeId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const id = `web-${makeId()}`;
  await AsyncStorage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
}

export const device: DevicePort = {
  getUniqueId() {
    pending ??= readOrMakeId();
    return pending;
  },
  getDevice: async () => 'web',
  // The version the web build was made with, as a phone reports the installed one.
  getVersion: () => appConfig.expo.version,
};
