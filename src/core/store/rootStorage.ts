import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import type { MainState } from './mainSlice';

export const ROOT_KEY = 'root';
export const BACKUP_KEY = 'root.unreadable';
const TOKEN_KEY = 'token';

const isText = (v: unknown) => typeof v === 'string';
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

export function isMainShape(value: unknown): value is MainState {
  if (!value || typeof value !== 'object') return false;
  const m = value as Record<string, any>;
  const t = m.times;
  return (
    !!t &&
    typeof t === 'object' &&
    isText(t.expireAds) &&
    isText(t.expiredInter) &&
    isText(t.premiado1) &&
    isTextOrNull(m.notification_token) &&
    typeof m.intro === 'boolean' &&
    typeof m.privacidade === 'boolean' &&
    Array.isArray(m.jogos) &&
    Array.isArray(m.codigos) &&
    Array.isArray(m.consultas) &&
    (m.token === undefined || isTextOrNull(m.token))
  );
}

/**
 * Reads the stored `main`. A value that cannot be read or has another shape is kept aside under the
 * backup key (never overwritten by the fresh start) and the app starts from the initial `main`.
 */
export async function readRoot(): Promise<MainState | undefined> {
  const raw = await AsyncStorage.getItem(ROOT_KEY);
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (!isMainShape(parsed)) {
    await AsyncStorage.setItem(`${BACKUP_KEY}.${Date.now()}`, raw);
    return undefined;
  }
  const main = { ...parsed, token: parsed.token ?? null };
  if (secureStore.available) {
    if (main.token) {
      // An older value still carried the token in the clear: move it.
      await secureStore.setItem(TOKEN_KEY, main.token);
    } else {
      main.token = await secureStore.getItem(TOKEN_KEY);
    }
  }
  return main;
}

export async function writeRoot(main: MainState & { _persist?: unknown }): Promise<void> {
  let stored = main;
  if (secureStore.available) {
    if (main.token) await secureStore.setItem(TOKEN_KEY, main.token);
    else await secureStore.deleteItem(TOKEN_KEY);
    stored = { ...main, token: null };
  }
  await AsyncStorage.setItem(ROOT_KEY, JSON.stringify(stored));
}
