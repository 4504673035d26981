import type { StateStoragePort } from './types';

/**
 * Moves the keys that `belongs` picks from `older` to `newer`, each one removed from `older` only once
 * `newer` holds it: a move cut short (the app killed, a write refused) loses nothing and is finished at the
 * next start. A key that `newer` already holds was moved before and may have changed since; it is kept.
 */
export async function moveAcross(
  older: StateStoragePort,
  newer: StateStoragePort,
  belongs: (key: string) => boolean,
): Promise<void> {
  const keys = (await older.getAllKeys()).filter(belongs);
  for (const key of keys) {
    const value = await older.getItem(key);
    if (value !== null && (await newer.getItem(key)) === null) await newer.setItem(key, value);
    await older.removeItem(key);
  }
}

/**
 * `newer`, once the keys of `older` are moved into it. A move that failed is tried again at the next call, and
 * until it is done every call fails, so nothing is read from or written over a store that is not whole.
 */
export function afterMove(
  older: StateStoragePort,
  newer: StateStoragePort,
  belongs: (key: string) => boolean,
): StateStoragePort {
  let moved: Promise<void> | undefined;
  const ready = () => {
    moved ??= moveAcross(older, newer, belongs).catch((error: unknown) => {
      moved = undefined;
      throw error;
    });
    return moved;
  };
  return {
    async getItem(key) {
      await ready();
      return newer.getItem(key);
    },
    async setItem(key, value) {
      await ready();
      return newer.setItem(key, value);
    },
    async removeItem(key) {
      await ready();
      return newer.removeItem(key);
    },
    async getAllKeys() {
      await ready();
      return newer.getAllKeys();
    },
  };
}
