import type { SecureStorePort } from './types';

export const secureStore: SecureStorePort = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};
