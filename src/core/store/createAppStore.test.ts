import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';

import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';

import { createAppStore, WRITE_FAILED_TEXT } from './createAppStore';
import { addJogo, initialMain, setIntro } from './mainSlice';
import { BACKUP_KEY, ROOT_KEY } from './rootStorage';
import { setTotals } from './tempSlice';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const TEN_MINUTES_AGO = '2025-03-10T11:50:00.000Z';
const keychain = secureStore as MemorySecureStore;

const selection = { outcome: { outcomeId: 11 }, game: { eventId: 1 }, evento: { eventId: 1 } };
const later = {
  ...initialMain(NOW),
  times: {
    expireAds: '2025-03-10T12:04:00.000Z',
    expiredInter: '2025-03-10T12:03:00.000Z',
    premiado1: TEN_MINUTES_AGO,
  },
  intro: true,
  privacidade: true,
  jogos: [selection],
  codigos: [{ value: 'ABC', data: '2025-03-09T10:00:00.000Z', jogos: [], totals: {}, stake: '150' }],
};

const stored = async (key = ROOT_KEY) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};
const backups = async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(`${BACKUP_KEY}.`));

/** Starts a store as the app does and lets the restore and the first write-back finish. */
async function start() {
  const app = createAppStore();
  await jest.advanceTimersByTimeAsync(100);
  return app;
}

let dispose: (() => void) | undefined;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  keychain.stored.clear();
  keychain.failing = false;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  dispose?.();
  dispose = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('first and later start', () => {
  it('first start: initial main, instants ten minutes back, and it is stored under "root"', async () => {
    const { store, persistor, dispose: d } = await start();
    dispose = d;
    expect(persistor.getState().bootstrapped).toBe(true);
    const { _persist, ...main } = store.getState().main;
    expect(_persist.rehydrated).toBe(true);
    expect(main).toEqual({
      times: { expireAds: TEN_MINUTES_AGO, expiredInter: TEN_MINUTES_AGO, premiado1: TEN_MINUTES_AGO },
      notification_token: null,
      intro: false,
      privacidade: false,
      jogos: [],
      codigos: [],
      consultas: [],
      token: null,
    });
    expect(await stored()).toEqual(main);
  });

  it('later start: the stored main comes back whole, future instants included; temp starts afresh', async () => {
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify(later));
    const { store, dispose: d } = await start();
    dispose = d;
    const { _persist, ...main } = store.getState().main;
    expect(main).toEqual(later);
    expect(store.getState().temp.totals).toEqual({
      winning: '0.00',
      bonus: '0.00',
      tax: '0.00',
      winningWithoutTax: '0.00',
    });
    expect(await backups()).toEqual([]);
  });

  it('stores every change of main, and never temp', async () => {
    const { store, dispose: d } = await start();
    dispose = d;
    store.dispatch(addJogo(selection));
    store.dispatch(setTotals({ winning: '300.00' }));
    await jest.advanceTimersByTimeAsync(100);
    const value = await stored();
    expect(value.jogos).toEqual([selection]);
    expect(Object.keys(value)).toEqual(Object.keys(initialMain()));
  });

  it('drops fields that are not part of main', async () => {
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify({ ...later, _persist: { version: -1 }, extra: 1 }));
    const { store, dispose: d } = await start();
    dispose = d;
    expect(store.getState().main).not.toHaveProperty('extra');
    expect(await stored()).toEqual(later);
  });
});

describe('a stored value the app cannot use', () => {
  it.each([
    ['text that is not JSON', '{"times": {'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['times missing', JSON.stringify({ ...later, times: undefined })],
    ['an instant of another type', JSON.stringify({ ...later, times: { ...later.times, expiredInter: 5 } })],
    ['intro as text', JSON.stringify({ ...later, intro: 'true' })],
    ['slip not a list', JSON.stringify({ ...later, jogos: {} })],
    ['a slip entry without its event', JSON.stringify({ ...later, jogos: [{ outcome: {}, game: {} }] })],
    ['a saved code that is not a record', JSON.stringify({ ...later, codigos: ['ABC'] })],
    ['token of another type', JSON.stringify({ ...later, token: 42 })],
  ])('%s: the app starts from the initial main and the value is kept aside', async (_name, raw) => {
    await AsyncStorage.setItem(ROOT_KEY, raw);
    const { store, dispose: d } = await start();
    dispose = d;
    const { _persist, ...main } = store.getState().main;
    expect(main).toEqual(initialMain(NOW));
    const keys = await backups();
    expect(keys).toHaveLength(1);
    expect(await AsyncStorage.getItem(keys[0])).toBe(raw);
    // The fresh start may now be stored: the old value is safe under its backup key.
    expect(await stored()).toEqual(main);
  });

  it('a second unusable value does not overwrite the first backup', async () => {
    await AsyncStorage.setItem(ROOT_KEY, 'first');
    dispose = (await start()).dispose;
    dispose();
    await AsyncStorage.setItem(ROOT_KEY, 'second');
    jest.setSystemTime(NOW + 1000);
    dispose = (await start()).dispose;
    const values = await Promise.all((await backups()).map((k) => AsyncStorage.getItem(k)));
    expect(values.sort()).toEqual(['first', 'second']);
  });

  it('a read that fails starts the app and leaves "root" alone, telling the user', async () => {
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify(later));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));
    const { store, persistor, dispose: d } = await start();
    dispose = d;
    expect(persistor.getState().bootstrapped).toBe(true);
    store.dispatch(setIntro(false));
    await jest.advanceTimersByTimeAsync(100);
    expect(await stored()).toEqual(later);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'danger', text1: WRITE_FAILED_TEXT });
  });
});

describe('slow storage', () => {
  it('a read slower than five seconds still restores, and nothing is written before it', async () => {
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify(later));
    const value = JSON.stringify(later);
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(value), 20_000)));
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const { store, persistor, dispose: d } = createAppStore();
    dispose = d;
    store.dispatch(setIntro(false));
    await jest.advanceTimersByTimeAsync(19_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().main.jogos).toEqual([selection]);
    expect(await stored()).toEqual(later);
  });
});

describe('writing back', () => {
  it('a write the device refuses is shown to the user', async () => {
    const { store, dispose: d } = await start();
    dispose = d;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    store.dispatch(addJogo(selection));
    await jest.advanceTimersByTimeAsync(100);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'danger', text1: WRITE_FAILED_TEXT });
  });

  it('going to the background writes the last change at once', async () => {
    const addListener = jest.mocked(AppState.addEventListener);
    addListener.mockClear();
    const { store, dispose: d } = await start();
    dispose = d;
    const onChange = addListener.mock.calls[0][1] as (state: string) => void;
    store.dispatch(addJogo(selection));
    onChange('background');
    // No timer runs from here on: only the flush can write it.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect((await stored()).jogos).toEqual([selection]);
  });
});

describe('the bearer token on a device with a secure store', () => {
  it('is kept in the secure store, not in "root", and restored into main', async () => {
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify({ ...later, token: null }));
    keychain.stored.set('token', 'abc');
    const { store, dispose: d } = await start();
    dispose = d;
    expect(store.getState().main.token).toBe('abc');
    store.dispatch(setIntro(false));
    await jest.advanceTimersByTimeAsync(100);
    expect((await stored()).token).toBeNull();
    expect(keychain.stored.get('token')).toBe('abc');
  });

  it('a token an older value carried in the clear is moved to the secure store', async () => {
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify({ ...later, token: 'old' }));
    const { store, dispose: d } = await start();
    dispose = d;
    expect(store.getState().main.token).toBe('old');
    expect((await stored()).token).toBeNull();
    expect(keychain.stored.get('token')).toBe('old');
  });

  it('a locked secure store costs the token only', async () => {
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify({ ...later, token: null }));
    keychain.stored.set('token', 'abc');
    keychain.failing = true;
    const { store, dispose: d } = await start();
    dispose = d;
    const { _persist, ...main } = store.getState().main;
    expect(main).toEqual({ ...later, token: null });
  });
});
