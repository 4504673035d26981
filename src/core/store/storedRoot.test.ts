// Values that the app stored before it kept `main` with its own persistor (web build and native path): the
// app reads them with nothing lost and writes them back byte for byte, so an older build still reads them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';

import { createAppStore } from './createAppStore';
import { setExpiredInter } from './mainSlice';
import { readMain } from './readMain';
import { BACKUP_KEY, ROOT_KEY } from './rootStorage';

const keychain = secureStore as MemorySecureStore;
const fixture = (name: string) => readFileSync(join(__dirname, 'testing', name), 'utf8');
const WEB_ROOT = fixture('storedRootWeb.json');
const NATIVE = JSON.parse(fixture('storedRootNative.json')) as {
  root: string;
  secureStore: { token: string };
};

let dispose: (() => void) | undefined;

beforeEach(async () => {
  jest.useFakeTimers({ now: Date.parse('2026-12-27T09:00:00.000Z') });
  await AsyncStorage.clear();
  keychain.stored.clear();
  keychain.available = true;
});

afterEach(() => {
  dispose?.();
  dispose = undefined;
  keychain.available = true;
  jest.useRealTimers();
});

async function start() {
  const app = createAppStore();
  dispose = app.dispose;
  await jest.advanceTimersByTimeAsync(100);
  return app;
}

const backups = async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(BACKUP_KEY));

describe.each([
  {
    name: 'web build (no secure store)',
    root: WEB_ROOT,
    keychain: {},
    expected: JSON.parse(WEB_ROOT),
  },
  {
    name: 'native path (the bearer token in the secure store)',
    root: NATIVE.root,
    keychain: NATIVE.secureStore,
    expected: { ...JSON.parse(NATIVE.root), token: NATIVE.secureStore.token },
  },
])('a "root" stored by the earlier app, $name', ({ name, root, keychain: keys, expected }) => {
  const onWeb = name.startsWith('web');

  beforeEach(async () => {
    keychain.available = !onWeb;
    for (const [key, value] of Object.entries(keys)) keychain.stored.set(key, value);
    await AsyncStorage.setItem(ROOT_KEY, root);
  });

  it('is read with nothing lost and nothing set aside', async () => {
    const { store, persistor } = await start();
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().main).toEqual(expected);
    expect(expected.jogos.length + expected.codigos.length + expected.consultas.length).toBeGreaterThan(3);
    expect(await backups()).toEqual([]);
  });

  it('is written back byte for byte, and a change keeps the same form', async () => {
    const { store, persistor } = await start();
    expect(await AsyncStorage.getItem(ROOT_KEY)).toBe(root);
    expect(Object.fromEntries(keychain.stored)).toEqual(keys);

    store.dispatch(setExpiredInter('2026-12-27T09:06:00.000Z'));
    await persistor.flush();
    const written = (await AsyncStorage.getItem(ROOT_KEY))!;
    const before = JSON.parse(root);
    const changed = { ...before, times: { ...before.times, expiredInter: '2026-12-27T09:06:00.000Z' } };
    expect(written).toBe(JSON.stringify(changed));
    // The earlier app's field-by-field reader takes it whole.
    expect(readMain(JSON.parse(written))).toEqual({ main: changed, dropped: null });
  });
});
