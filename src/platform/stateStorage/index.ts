import type { StateStoragePort } from './types';

// The browser's localStorage, under the keys the app always used there. A call that throws (no room, storage
// switched off) rejects, as on the phone.
const local = () => window.localStorage;

export const stateStorage: StateStoragePort = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  getAllKeys: async () => Object.keys(local()),
};
