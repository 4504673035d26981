import type { StateStoragePort } from './types';

/**
 * `storage`, whose read that fails is tried once more through `readRow`, another way to the same value (on
 * Android, AsyncStorage's own database, read without its 2 MB window). When that fails too, the first
 * error stands.
 */
export function readPastRowLimit(
  storage: StateStoragePort,
  readRow: (key: string) => Promise<string | null>,
): StateStoragePort {
  return {
    ...storage,
    async getItem(key) {
      try {
        return await storage.getItem(key);
      } catch (error) {
        try {
          return await readRow(key);
        } catch {
          throw error;
        }
      }
    },
  };
}
