import { secureStore } from '@/platform/secureStore';
import { stateStorage } from '@/platform/stateStorage';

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
    await stateStorage.setItem(`${BACKUP_KEY}.${Date.now()}`, text);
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

/** The token the secure store holds, as far as this run knows; undefined until it is known. */
let storedToken: string | null | undefined;

// Failures the user cannot act on are only for the developer's eyes; nothing is logged in a store build.
function logFailure(what: string, error: unknown) {
  if (__DEV__) console.warn(`${what}:`, error);
}

/** Brings the secure store to `token`; a refusal is logged and tried again at the next write. */
async function writeToken(token: string | null): Promise<boolean> {
  if (token === storedToken) return true;
  try {
    if (token) await secureStore.setItem(TOKEN_KEY, token);
    else await secureStore.deleteItem(TOKEN_KEY);
    storedToken = token;
    return true;
  } catch (error) {
    logFailure('the secure store refused the token', error);
    return false;
  }
}

/**
 * Reads the stored `main` field by field; undefined means "start from the initial one". What cannot be
 * used (the whole value, or the parts of it that are wrong) is first kept aside under a backup key, since
 * the start then writes over "root". A failed read goes up, so the caller leaves "root" alone.
 */
export async function readRoot(): Promise<MainState | undefined> {
  storedToken = undefined;
  const raw = await stateStorage.getItem(ROOT_KEY);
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

const setRoot = (main: MainState) => stateStorage.setItem(ROOT_KEY, JSON.stringify(main));

/**
 * Writes `main` under "root" first; on native the token then goes to the secure store, a step of its own: a
 * keychain that refuses (as some do after a backup is restored) never costs the rest of the state. Until the
 * keychain holds the token, it stays where an older value kept it.
 */
export async function writeRoot(state: MainState): Promise<void> {
  const main = pickMain(state);
  if (!secureStore.available) return setRoot(main);
  const { token } = main;
  const inClear = token !== null && token !== storedToken;
  await setRoot({ ...main, token: inClear ? token : null });
  if ((await writeToken(token)) && inClear) await setRoot({ ...main, token: null });
}
