import type { SecureStorePort } from '../secureStore/types';

/** The secure store in memory, for tests: `stored` is what the keychain holds; `failing` makes it refuse. */
export function createMemorySecureStore() {
  const stored = new Map<string, string>();
  const refuse = () => {
    if (port.failing) throw new Error('keychain locked');
  };
  const port: SecureStorePort & { stored: Map<string, string>; failing: boolean } = {
    stored,
    failing: false,
    available: true,
    async getItem(key) {
      refuse();
      return stored.get(key) ?? null;
    },
    async setItem(key, value) {
      refuse();
      stored.set(key, value);
    },
    async deleteItem(key) {
      refuse();
      stored.delete(key);
    },
  };
  return port;
}

export type MemorySecureStore = ReturnType<typeof createMemorySecureStore>;
