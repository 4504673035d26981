import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import type { MainState } from './mainSlice';

export const ROOT_KEY = 'root';
/** Prefix of the keys that keep a stored value the app could not use; each one is written once. */
export const BACKUP_KEY = 'root.unreadable';
const TOKEN_KEY = 'token';

const isText = (v: unknown) => typeof v === 'string';
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const isListOf = (v: unknown, test: (item: unknown) => boolean) => Array.isArray(v) && v.every(test);
// The slip rules read these three records of every entry.
const isSelection = (v: unknown) =>
  isRecord(v) && isRecord(v.outcome) && isRecord(v.game) && isRecord(v.evento);

export function isMainShape(value: unknown): value is MainState {
  if (!isRecord(value)) return false;
  const t = value.times;
  return (
    isRecord(t) &&
    isText(t.expireAds) &&
    isText(t.expiredInter) &&
    isText(t.premiado1) &&
    isTextOrNull(value.notification_token) &&
    typeof value.intro === 'boolean' &&
    typeof value.privacidade === 'boolean' &&
    isListOf(value.jogos, isSelection) &&
    isListOf(value.codigos, isRecord) &&
    isListOf(value.consultas, isRecord) &&
    (value.token === undefined || isTextOrNull(value.token))
  );
}

/** Only the fields of `main`, in their order: anything else in a stored value is dropped. */
function pickMain(m: MainState): MainState {
  return {
    times: { expireAds: m.times.expireAds, expiredInter: m.times.expiredInter, premiado1: m.times.premiado1 },
    notification_token: m.notification_token,
    intro: m.intro,
    privacidade: m.privacidade,
    jogos: m.jogos,
    codigos: m.codigos,
    consultas: m.consultas,
    token: m.token ?? null,
  };
}

async function keepAside(raw: string) {
  await AsyncStorage.setItem(`${BACKUP_KEY}.${Date.now()}`, raw);
}

async function readToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(TOKEN_KEY);
  } catch {
    // A locked keychain must not cost the rest of the state; the token is simply absent this run.
    return null;
  }
}

let storedToken: string | null | undefined;

/**
 * Reads the stored `main`; undefined means "start from the initial one". A value that cannot be read
 * or has another shape is first kept aside under a backup key, since the fresh start then writes over
 * "root". If even that fails the error goes up, so the caller can tell the user.
 */
export async function readRoot(): Promise<MainState | undefined> {
  storedToken = undefined;
  const raw = await AsyncStorage.getItem(ROOT_KEY);
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (!isMainShape(parsed)) {
    await keepAside(raw);
    return undefined;
  }
  const main = pickMain(parsed);
  if (secureStore.available) {
    // An older value may still carry the token in the clear: the next write moves it.
    if (!main.token) {
      main.token = await readToken();
      storedToken = main.token;
    }
  }
  return main;
}

/** Writes `main` under "root"; on native the token goes to the secure store instead. */
export async function writeRoot(state: MainState): Promise<void> {
  const main = pickMain(state);
  if (!secureStore.available) {
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify(main));
    return;
  }
  const { token } = main;
  if (token !== storedToken) {
    if (token) await secureStore.setItem(TOKEN_KEY, token);
    else await secureStore.deleteItem(TOKEN_KEY);
    storedToken = token;
  }
  await AsyncStorage.setItem(ROOT_KEY, JSON.stringify({ ...main, token: null }));
}
