import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import type { MainState } from './mainSlice';
import { readMain } from './readMain';

export const ROOT_KEY = 'root';
/** Prefix of the keys that keep a stored value the app could not use; each one is written once. */
export const BACKUP_KEY = 'root.unreadable';
const TOKEN_KEY = 'token';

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

/**
 * Keeps what the app could not use under a key of its own. Without room for it the app still goes on: the
 * next write of `main` then replaces the unreadable value, rather than the app never saving again.
 */
async function keepAside(text: string) {
  try {
    await AsyncStorage.setItem(`${BACKUP_KEY}.${Date.now()}`, text);
  } catch {
    // Nothing more can be done for it; the user's sound parts are what matters now.
  }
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
 * Reads the stored `main` field by field; undefined means "start from the initial one". What cannot be
 * used (the whole value, or the parts of it that are wrong) is first kept aside under a backup key, since
 * the start then writes over "root". A failed read goes up, so the caller leaves "root" alone.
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
  const read = readMain(parsed);
  if (read === null) {
    await keepAside(raw);
    return undefined;
  }
  if (read.dropped !== null) await keepAside(JSON.stringify(read.dropped));
  const { main } = read;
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
