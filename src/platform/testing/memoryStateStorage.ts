import type { StateStoragePort } from '../stateStorage/types';

type Operation = keyof StateStoragePort;

/**
 * The state's storage in memory, for tests: `stored` is what it holds. It fails as the devices do: `rowLimit`
 * is the longest value it can read back (Android's AsyncStorage: "Row too big to fit into CursorWindow"),
 * `quota` the most it holds (a browser's localStorage), and `fail` makes the next calls of one operation throw.
 */
export function createMemoryStateStorage() {
  const stored = new Map<string, string>();
  const failures = new Map<Operation, number>();
  const refuse = (operation: Operation) => {
    const left = failures.get(operation) ?? 0;
    if (left <= 0) return;
    failures.set(operation, left - 1);
    throw new Error(`${operation} failed`);
  };
  const held = () => [...stored].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const port = {
    stored,
    rowLimit: Infinity,
    quota: Infinity,
    /** The next `times` calls of `operation` throw. */
    fail(operation: Operation, times = 1) {
      failures.set(operation, times);
    },
    reset() {
      stored.clear();
      failures.clear();
      port.rowLimit = Infinity;
      port.quota = Infinity;
    },
    async getItem(key: string) {
      refuse('getItem');
      const value = stored.get(key) ?? null;
      if (value !== null && value.length > port.rowLimit)
        throw new Error('Row too big to fit into CursorWindow');
      return value;
    },
    async setItem(key: string, value: string) {
      refuse('setItem');
      const before = stored.get(key);
      const after =
        held() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length;
      if (after > port.quota) throw new Error('QuotaExceededError: the quota has been exceeded');
      stored.set(key, value);
    },
    async removeItem(key: string) {
      refuse('removeItem');
      stored.delete(key);
    },
    async getAllKeys() {
      refuse('getAllKeys');
      return [...stored.keys()];
    },
  } satisfies StateStoragePort & Record<string, unknown>;
  return port;
}

export type MemoryStateStorage = ReturnType<typeof createMemoryStateStorage>;
