// Values that earlier builds stored (web build and native path, fat selections included): the app reads them
// with nothing lost, moves them out of AsyncStorage on the phone, and writes them back with what is read back.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Toast from 'react-native-toast-message';

import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/testing/memorySecureStore';
import type { MemoryStateStorage } from '@/platform/testing/memoryStateStorage';
import { grownState } from '@/core/testing/platformEvent';

import { createAppStore, WRITE_FAILED_TEXT } from './createAppStore';
import { setExpiredInter, type MainState } from './mainSlice';
import { READ_RETRY_MS } from './persistMain';
import { BACKUP_KEY, ROOT_KEY } from './rootStorage';

// The phone's storage: AsyncStorage of earlier builds, and the store the state moves to at start.
jest.mock('@/platform/stateStorage', () => {
  const { createMemoryStateStorage } = jest.requireActual('@/platform/testing/memoryStateStorage');
  const { afterMove } = jest.requireActual('@/platform/stateStorage/moveAcross');
  const { isStateKey } = jest.requireActual('@/platform/stateStorage/stateKeys');
  const { readPastRowLimit } = jest.requireActual('@/platform/stateStorage/readPastRowLimit');
  const older = createMemoryStateStorage();
  const newer = createMemoryStateStorage();
  // AsyncStorage's own database, read whole with SQLite, when AsyncStorage cannot hand a row back.
  const rkStorage = { readable: true };
  const readRow = async (key: string) => {
    if (!rkStorage.readable) throw new Error('unable to open database file');
    return older.stored.get(key) ?? null;
  };
  const phoneStore = () => afterMove(readPastRowLimit(older, readRow), newer, isStateKey);
  const phone = { older, newer, rkStorage, port: phoneStore() };
  const at =
    (op: 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys') =>
    (...args: never[]) =>
      (phone.port[op] as (...a: never[]) => unknown)(...args);
  return {
    phone,
    restartPhone: (web: boolean) => {
      phone.port = web ? newer : phoneStore();
    },
    stateStorage: {
      getItem: at('getItem'),
      setItem: at('setItem'),
      removeItem: at('removeItem'),
      getAllKeys: at('getAllKeys'),
    },
  };
});
const { phone, restartPhone } = jest.requireMock('@/platform/stateStorage') as {
  phone: { older: MemoryStateStorage; newer: MemoryStateStorage; rkStorage: { readable: boolean } };
  restartPhone: (web: boolean) => void;
};

const keychain = secureStore as MemorySecureStore;
const fixture = (name: string) => readFileSync(join(__dirname, 'testing', name), 'utf8');
const WEB_ROOT = fixture('storedRootWeb.json');
const NATIVE = JSON.parse(fixture('storedRootNative.json')) as {
  root: string;
  secureStore: { token: string };
};

/** A value of a user who saved for months with the earlier build: every selection with its whole event. */
const FAT_ROOT = (() => {
  const { jogos, codigos, consultas } = grownState({
    slip: 10,
    codes: 18,
    perCode: 8,
    checks: 200,
    markets: 60,
  });
  return JSON.stringify({ ...JSON.parse(NATIVE.root), jogos, codigos, consultas });
})();

const READ_BACK = {
  outcome: ['outcomeId', 'outcomeName', 'outcomeOdds', 'outcomeLive'],
  game: ['gameId', 'gameName', 'eventId'],
  evento: ['eventId', 'eventName', 'eventType'],
} as const;

/** Each stored selection is the earlier one's read-back fields, as they were, and nothing else. */
function expectKeptOf(kept: MainState, before: MainState) {
  const selections = (m: MainState) => [...m.jogos, ...m.codigos.flatMap((c) => c.jogos)];
  const earlier = selections(before);
  selections(kept).forEach((s, i) => {
    for (const part of ['outcome', 'game', 'evento'] as const) {
      const fields = READ_BACK[part] as readonly string[];
      expect(Object.keys(s[part]).every((k) => fields.includes(k))).toBe(true);
      for (const k of fields) expect(s[part][k]).toEqual(earlier[i][part][k]);
    }
  });
  expect(selections(kept)).toHaveLength(earlier.length);
  const { jogos: _j, codigos, ...rest } = kept;
  const { jogos: _b, codigos: codes, ...restBefore } = before;
  expect(rest).toEqual(restBefore);
  expect(
    codigos.map(({ jogos: _, totals, ...c }) => [c, totals.totalOdds, totals.winningWithoutTax]),
  ).toEqual(codes.map(({ jogos: _, totals, ...c }) => [c, totals.totalOdds, totals.winningWithoutTax]));
}

let dispose: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-12-27T09:00:00.000Z') });
  phone.older.reset();
  phone.newer.reset();
  phone.rkStorage.readable = true;
  keychain.stored.clear();
  keychain.available = true;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  dispose?.();
  dispose = undefined;
  keychain.available = true;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function start() {
  const app = createAppStore();
  dispose = app.dispose;
  await jest.advanceTimersByTimeAsync(100);
  return app;
}

const stateKeys = (s: MemoryStateStorage) => [...s.stored.keys()].filter((k) => k.startsWith(ROOT_KEY));
const backups = () => stateKeys(phone.newer).filter((k) => k.startsWith(BACKUP_KEY));

describe.each([
  { name: 'web build (no secure store)', root: WEB_ROOT, keys: {}, token: undefined },
  {
    name: 'native path (the token in the secure store)',
    root: NATIVE.root,
    keys: NATIVE.secureStore,
    token: NATIVE.secureStore.token,
  },
  {
    name: 'native path, a fat value of 3 MB',
    root: FAT_ROOT,
    keys: NATIVE.secureStore,
    token: NATIVE.secureStore.token,
  },
])('a "root" stored by the earlier app, $name', ({ name, root, keys, token }) => {
  const onWeb = name.startsWith('web');
  const before = { ...JSON.parse(root), ...(token !== undefined && { token }) } as MainState;

  beforeEach(() => {
    restartPhone(onWeb);
    keychain.available = !onWeb;
    for (const [key, value] of Object.entries(keys)) keychain.stored.set(key, value);
    (onWeb ? phone.newer : phone.older).stored.set(ROOT_KEY, root);
  });

  it('is read with nothing lost, nothing set aside and, on the phone, nothing left behind', async () => {
    if (root === FAT_ROOT) expect(root.length).toBeGreaterThan(3 * 1024 * 1024);
    const { store, persistor } = await start();
    expect(persistor.isRestored()).toBe(true);
    expectKeptOf(store.getState().main, before);
    expect(before.jogos.length + before.codigos.length + before.consultas.length).toBeGreaterThan(3);
    expect(backups()).toEqual([]);
    expect(stateKeys(phone.older)).toEqual([]);
  });

  it('is written back slim, and a change keeps that form', async () => {
    const { store, persistor } = await start();
    const written = JSON.parse(phone.newer.stored.get(ROOT_KEY)!) as MainState;
    expectKeptOf({ ...written, token: before.token }, before);
    expect(written.token).toBeNull();
    expect(Object.fromEntries(keychain.stored)).toEqual(keys);
    expect(phone.newer.stored.get(ROOT_KEY)!.length).toBeLessThan(
      root === FAT_ROOT ? root.length / 20 : root.length / 2,
    );

    store.dispatch(setExpiredInter('2026-12-27T09:06:00.000Z'));
    await persistor.flush();
    const changed = JSON.parse(phone.newer.stored.get(ROOT_KEY)!);
    expect(changed).toEqual({
      ...written,
      times: { ...written.times, expiredInter: '2026-12-27T09:06:00.000Z' },
    });
    // The earlier build's reader takes it: every selection still has its three records.
    for (const s of [...changed.jogos, ...changed.codigos.flatMap((c: MainState['codigos'][0]) => c.jogos)])
      for (const part of ['outcome', 'game', 'evento']) expect(typeof s[part]).toBe('object');
  });
});

describe('a value over 2 MB, which AsyncStorage on Android cannot read back', () => {
  beforeEach(() => {
    restartPhone(false);
    phone.older.stored.set(ROOT_KEY, FAT_ROOT);
    phone.older.rowLimit = 2 * 1024 * 1024;
    keychain.stored.set('token', NATIVE.secureStore.token);
  });

  it('is read from its database, moved and written back slim, nothing lost', async () => {
    const { store } = await start();
    const before = { ...JSON.parse(FAT_ROOT), token: NATIVE.secureStore.token } as MainState;
    expectKeptOf(store.getState().main, before);
    expect(stateKeys(phone.older)).toEqual([]);
    expect(phone.newer.stored.get(ROOT_KEY)!.length).toBeLessThan(FAT_ROOT.length / 20);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('with its database unreadable too: it stays there, untouched, nothing is written, and the user is told once', async () => {
    phone.rkStorage.readable = false;
    const { store, persistor, dispose: d } = createAppStore();
    dispose = d;
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.reduce((a, b) => a + b) + 100);
    expect(persistor.isRestored()).toBe(true);
    store.dispatch(setExpiredInter('2026-12-27T09:06:00.000Z'));
    await jest.advanceTimersByTimeAsync(100);
    expect(phone.older.stored.get(ROOT_KEY)).toBe(FAT_ROOT);
    expect(stateKeys(phone.newer)).toEqual([]);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'danger', text1: WRITE_FAILED_TEXT });
  });
});
