/*
 * Creates the app store on in-memory storage and keychain, then checks what main holds after the
 * restore, what lies under the root key and what went to backup keys. A test seeds the storage,
 * starts a store, dispatches changes and moves the fake clock by hand, because retries and writes
 * wait on timers and promises. Seeding comes before the store is created, since creating it sets
 * off the read. The doubles, the clock and the toast spy are shared, so they are set up afresh
 * before each test.
 */
import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';

import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/testing/memorySecureStore';
import { stateStorage } from '@/platform/stateStorage';
import type { MemoryStateStorage } from '@/platform/testing/memoryStateStorage';

import { createAppStore, WRITE_FAILED_TEXT } from './createAppStore';
import { addJogo, initialMain, setIntro } from './mainSlice';
import { READ_RETRY_MS } from './persistMain';
import { BACKUP_KEY, ROOT_KEY } from './rootStorage';
import { setTotals } from './tempSlice';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const TEN_MINUTES_AGO = '2025-03-10T11:50:00.000Z';
/**
 * The casts give the tests the doubles' own controls, such as `stored`, `failing`, `fail` and
 * `quota`.
 */
const keychain = secureStore as MemorySecureStore;
const storage = stateStorage as MemoryStateStorage;

const selection = { outcome: { outcomeId: 11 }, game: { eventId: 1 }, evento: { eventId: 1 } };
/**
 * A main that differs from the initial one wherever a restore could go wrong: two instants lie
 * three and four minutes after NOW, both flags are on, and the slip and the saved codes are
 * filled. `notification_token`, `consultas` and `token` keep their initial values.
 */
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

/**
 * Gives null for a missing key, so "nothing stored" can be told from a stored record.
 */
const stored = async (key = ROOT_KEY) => {
  const raw = await storage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};
/**
 * Backups share a prefix and differ in what follows the dot, so they are found by listing the
 * keys, not by one fixed name.
 */
const backups = async () => (await storage.getAllKeys()).filter((k) => k.startsWith(`${BACKUP_KEY}.`));

/** Starts a store as the app does and lets the restore and the first write-back finish. */
async function start() {
  const app = createAppStore();
  await jest.advanceTimersByTimeAsync(100);
  return app;
}

/**
 * Holds the dispose of the store the running test started, so `afterEach` can end it even when an
 * expectation throws halfway.
 */
let dispose: (() => void) | undefined;

beforeEach(async () => {
  // The clock is fixed before a store exists, so the initial instants come out at exactly NOW
  // minus ten minutes and can be compared as whole values.
  jest.useFakeTimers({ now: NOW });
  // The doubles live as long as the module does: values or a failing keychain left by one test
  // would change the next one's restore.
  storage.reset();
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
    expect(persistor.isRestored()).toBe(true);
    const { main } = store.getState();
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
    // The test dispatches nothing, so this value comes from the write that follows the restore.
    expect(await stored()).toEqual(main);
  });

  it('later start: the stored main comes back whole, future instants included; temp starts afresh', async () => {
    await storage.setItem(ROOT_KEY, JSON.stringify(later));
    const { store, dispose: d } = await start();
    dispose = d;
    const { main } = store.getState();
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
    // Comparing key lists also compares their order: the stored record has main's fields in main's
    // order, with no temp field among them.
    expect(Object.keys(value)).toEqual(Object.keys(initialMain()));
  });

  it('drops fields that are not part of main', async () => {
    await storage.setItem(ROOT_KEY, JSON.stringify({ ...later, _persist: { version: -1 }, extra: 1 }));
    const { store, dispose: d } = await start();
    dispose = d;
    expect(store.getState().main).not.toHaveProperty('extra');
    // The write after the restore also cleans the stored text: `_persist` and `extra` are gone
    // from it, not just from main.
    expect(await stored()).toEqual(later);
  });
});

const goodCheck = { id: 'AO25WON01', data: '2025-03-08T09:00:00.000Z' };
/**
 * Its empty `game` still counts as sound; the rows below expect this selection to survive the
 * restore.
 */
const otherSelection = { outcome: { outcomeId: 22 }, game: {}, evento: { eventId: 2 } };
/**
 * With two selections, a saved code and a saved check filled in, a bad part in one field also
 * shows that its neighbours are kept.
 */
const full = { ...later, jogos: [selection, otherSelection], consultas: [goodCheck] };
/**
 * Parses the backups, so it suits the tests where bad parts are set aside as JSON; a value that is
 * no JSON has to be compared as raw text.
 */
const setAside = async () => {
  const keys = await backups();
  return Promise.all(keys.map(async (k) => JSON.parse((await storage.getItem(k))!)));
};

describe('a stored value that cannot be read at all', () => {
  it.each([
    ['text that is not JSON', '{"times": {'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['a number', '42'],
  ])('%s: the app starts from the initial main and the value is kept aside', async (_name, raw) => {
    await storage.setItem(ROOT_KEY, raw);
    const { store, dispose: d } = await start();
    dispose = d;
    const { main } = store.getState();
    expect(main).toEqual(initialMain(NOW));
    const keys = await backups();
    expect(keys).toHaveLength(1);
    expect(await storage.getItem(keys[0])).toBe(raw);
    // The fresh start may now be stored: the old value is safe under its backup key.
    expect(await stored()).toEqual(main);
  });

  it('a second unusable value does not overwrite the first backup', async () => {
    await storage.setItem(ROOT_KEY, 'first');
    dispose = (await start()).dispose;
    // The first store must end before the next seeding, or two stores would work on the same root
    // key. The text 'second' then replaces the initial main which the first start wrote there.
    dispose();
    await storage.setItem(ROOT_KEY, 'second');
    jest.setSystemTime(NOW + 1000);
    dispose = (await start()).dispose;
    const values = await Promise.all((await backups()).map((k) => storage.getItem(k)));
    // Sorted because the order in which the storage lists its keys is not part of the rule.
    expect(values.sort()).toEqual(['first', 'second']);
  });

  it('a read that keeps failing starts the app and leaves "root" alone, telling the user once', async () => {
    await storage.setItem(ROOT_KEY, JSON.stringify(later));
    // One failure for the first read plus one for each retry delay, so the last attempt fails as
    // well.
    storage.fail('getItem', 1 + READ_RETRY_MS.length);
    const { store, persistor, dispose: d } = createAppStore();
    dispose = d;
    // Stops one millisecond before the last retry is due: until then the app must still wait,
    // because a later attempt could bring the stored main back.
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.reduce((a, b) => a + b) - 1);
    expect(persistor.isRestored()).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(persistor.isRestored()).toBe(true);
    store.dispatch(setIntro(false));
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(setIntro(true));
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(100);
    // Neither the changes nor the explicit flush may write here. Main started from the initial
    // one, and storing it would wipe a slip and codes that merely could not be read.
    expect(await stored()).toEqual(later);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'danger', text1: WRITE_FAILED_TEXT });
  });

  it('a read that fails once is tried again: the stored main comes back and changes are written', async () => {
    await storage.setItem(ROOT_KEY, JSON.stringify(later));
    storage.fail('getItem');
    const { store, persistor, dispose: d } = createAppStore();
    dispose = d;
    // Long enough for the first retry, which succeeds because only one failure was ordered.
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS[0] + 50);
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().main).toEqual(later);
    store.dispatch(setIntro(false));
    await jest.advanceTimersByTimeAsync(100);
    expect(await stored()).toEqual({ ...later, intro: false });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('a stored value with parts that cannot be read', () => {
  // The describe body runs before `beforeEach` sets the fake clock, so NOW is passed in; without
  // it the instants would come from the real time.
  const init = initialMain(NOW);
  // Columns: name, fields put over `full`, what main should hold instead, and what the backup
  // should hold. In the saved-check row four entries go in: the first and the fourth stay in main,
  // while `{ id: 7 }` and null go to the backup. An empty third column means that dropping the bad
  // entry leaves just what `full` has. A saved code with one bad selection stays in main without
  // it, yet its backup keeps the whole code, so the bad piece can still be traced to its code.
  it.each([
    ['the slip as a record', { jogos: { 0: selection } }, { jogos: [] }, { jogos: { 0: selection } }],
    [
      'an instant stored as a number',
      { times: { ...later.times, expiredInter: 5 } },
      { times: { ...later.times, expiredInter: init.times.expiredInter } },
      { times: { expiredInter: 5 } },
    ],
    [
      'an instant that is no date',
      { times: { ...later.times, premiado1: 'amanhã' } },
      { times: { ...later.times, premiado1: init.times.premiado1 } },
      { times: { premiado1: 'amanhã' } },
    ],
    ['times as a list', { times: [] }, { times: init.times }, { times: [] }],
    ['intro as the text "true"', { intro: 'true' }, { intro: false }, { intro: 'true' }],
    ['privacidade as 1', { privacidade: 1 }, { privacidade: false }, { privacidade: 1 }],
    [
      'one bad saved check among good ones',
      { consultas: [goodCheck, { id: 7 }, null, { ...goodCheck, id: 'AO25OPEN01' }] },
      { consultas: [goodCheck, { ...goodCheck, id: 'AO25OPEN01' }] },
      { consultas: [{ id: 7 }, null] },
    ],
    [
      'a selection of an older shape',
      {
        jogos: [
          { jogo: { id: 1 }, odd: 2.5 },
          selection,
          { outcome: {}, game: null, evento: {} },
          otherSelection,
        ],
      },
      { jogos: [selection, otherSelection] },
      {
        jogos: [
          { jogo: { id: 1 }, odd: 2.5 },
          { outcome: {}, game: null, evento: {} },
        ],
      },
    ],
    ['a saved code that is not a record', { codigos: ['ABC', ...later.codigos] }, {}, { codigos: ['ABC'] }],
    [
      'a saved code without its value',
      { codigos: [{ ...later.codigos[0], value: '' }, ...later.codigos] },
      {},
      { codigos: [{ ...later.codigos[0], value: '' }] },
    ],
    [
      'a saved code holding a bad selection',
      { codigos: [{ ...later.codigos[0], jogos: [selection, 'x'] }] },
      { codigos: [{ ...later.codigos[0], jogos: [selection] }] },
      { codigos: [{ ...later.codigos[0], jogos: [selection, 'x'] }] },
    ],
    ['a token of another type', { token: 42 }, { token: null }, { token: 42 }],
  ])(
    '%s: the sound parts stay, the rest starts afresh and is set aside',
    async (_name, bad, fixed, dropped) => {
      await storage.setItem(ROOT_KEY, JSON.stringify({ ...full, ...bad }));
      const { store, dispose: d } = await start();
      dispose = d;
      const { main } = store.getState();
      expect(main).toEqual({ ...full, ...fixed });
      // Exactly one backup, holding only the dropped parts under their field names; sound fields
      // are not copied into it.
      expect(await setAside()).toEqual([dropped]);
      expect(await stored()).toEqual(main);
    },
  );

  it('an older value without a newer field starts that field afresh and sets nothing aside', async () => {
    // Leaves out two fields, and the stored `times` below lacks two of its three instants. A
    // missing part is filled from the initial main like a bad one, but there is nothing to set
    // aside, so no backup appears.
    const { privacidade, token, ...older } = full;
    await storage.setItem(
      ROOT_KEY,
      JSON.stringify({ ...older, times: { expireAds: later.times.expireAds } }),
    );
    const { store, dispose: d } = await start();
    dispose = d;
    const { main } = store.getState();
    expect(main).toEqual({
      ...full,
      times: { ...init.times, expireAds: later.times.expireAds },
      privacidade: false,
      token: null,
    });
    expect(await backups()).toEqual([]);
  });

  it('with no room to set the bad parts aside, the app still starts and the next write replaces them', async () => {
    const raw = JSON.stringify({ ...full, intro: 'true' });
    await storage.setItem(ROOT_KEY, raw);
    // A full browser storage: the value fits, nothing more does.
    storage.quota = ROOT_KEY.length + raw.length;
    const { store, dispose: d } = await start();
    dispose = d;
    expect(store.getState().main.jogos).toEqual(full.jogos);
    expect(await backups()).toEqual([]);
    // The repaired main still fits the quota when it replaces the old text: `true` takes four
    // characters where the stored `"true"` took six.
    store.dispatch(setIntro(true));
    await jest.advanceTimersByTimeAsync(100);
    expect(await stored()).toEqual({ ...full, intro: true });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('slow storage', () => {
  it('a read slower than five seconds still restores, and nothing is written before it', async () => {
    await storage.setItem(ROOT_KEY, JSON.stringify(later));
    const value = JSON.stringify(later);
    // Only the first read is slow; the later `stored()` call gets the double's normal answer.
    jest
      .spyOn(storage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(value), 20_000)));
    // Spied on after the seeding, so the test's own write is not counted.
    const setItem = jest.spyOn(storage, 'setItem');
    const { store, persistor, dispose: d } = createAppStore();
    dispose = d;
    // Dispatched before the restore, so it is expected to lose: `later` has `intro` true, and that
    // value is still stored at the end.
    store.dispatch(setIntro(false));
    // The read answers at 20 seconds: this step stops at 19, the next one goes on to 21.
    await jest.advanceTimersByTimeAsync(19_000);
    expect(persistor.isRestored()).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().main.jogos).toEqual([selection]);
    expect(await stored()).toEqual(later);
  });
});

describe('writing back', () => {
  // Calls the listener registered last, the second argument of that call, so the store under test
  // must already exist. It stands for the system reporting that the app left the foreground.
  const background = () => {
    const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (state: string) => void;
    onChange('background');
  };
  // Lets chains of promises run on without moving the fake clock. A write that still waits for a
  // timer therefore does not happen here, which is how the tests tell a flush from an ordinary
  // delayed write.
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };

  it('a write the device refuses is shown to the user once, and written again at the next change', async () => {
    const { store, dispose: d } = await start();
    dispose = d;
    // Two failures cover the writes of the next two changes; the third change is the first to get
    // through.
    storage.fail('setItem', 2);
    store.dispatch(addJogo(selection));
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(setIntro(true));
    await jest.advanceTimersByTimeAsync(100);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'danger', text1: WRITE_FAILED_TEXT });
    // Still the value from the start: neither refused write left a trace in the storage.
    expect((await stored()).intro).toBe(false);
    store.dispatch(setIntro(false));
    await jest.advanceTimersByTimeAsync(100);
    // A write carries the whole main, so the selection from the first refused write arrives
    // together with the third change.
    expect(await stored()).toEqual({ ...initialMain(NOW), jogos: [selection] });
  });

  it('a change whose write failed is written by the flush on going to the background', async () => {
    const { store, dispose: d } = await start();
    dispose = d;
    storage.fail('setItem');
    store.dispatch(addJogo(selection));
    await jest.advanceTimersByTimeAsync(100);
    expect((await stored()).jogos).toEqual([]);
    // Nothing has changed since the refused write, so the flush must know that main is still
    // unsaved and not merely look for a new change.
    background();
    await settle();
    expect((await stored()).jogos).toEqual([selection]);
  });

  it('going to the background writes the last change at once', async () => {
    const { store, dispose: d } = await start();
    dispose = d;
    store.dispatch(addJogo(selection));
    background();
    // No timer runs from here on: only the flush can write it.
    await settle();
    expect((await stored()).jogos).toEqual([selection]);
  });

  it('a flush before the restore has finished writes nothing over the stored value', async () => {
    await storage.setItem(ROOT_KEY, JSON.stringify(later));
    // Takes over the promise's `resolve` once the store begins to read, so the test itself decides
    // when the stored value arrives.
    let answer = (_: string | null) => {};
    jest.spyOn(storage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const setItem = jest.spyOn(storage, 'setItem');
    const { store, persistor, dispose: d } = createAppStore();
    dispose = d;
    store.dispatch(setIntro(false));
    background();
    // Must settle while the read is still pending; a flush that waited for the restore would hang
    // the test, since the answer is given only afterwards.
    await persistor.flush();
    await settle();
    expect(setItem).not.toHaveBeenCalled();
    answer(JSON.stringify(later));
    await jest.advanceTimersByTimeAsync(100);
    // The stored `intro: true` wins over the `setIntro(false)` dispatched before the restore.
    expect(store.getState().main).toEqual(later);
    expect(await stored()).toEqual(later);
  });

  it('writes run one at a time, in the order of the changes, the last change last', async () => {
    const { store, dispose: d } = await start();
    dispose = d;
    // Fetched before the spy replaces it, so the mock can still do the real write.
    const real = storage.setItem;
    const pending: (() => void)[] = [];
    let running = 0;
    let most = 0;
    // Each write halts until the test releases it, while `running` counts the open ones and `most`
    // keeps their peak; two overlapping writes would raise it to 2.
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise<void>((resolve) => pending.push(resolve));
      await real(key, value);
      running -= 1;
    });
    store.dispatch(setIntro(true));
    await jest.advanceTimersByTimeAsync(50);
    store.dispatch(addJogo(selection));
    await jest.advanceTimersByTimeAsync(50);
    background();
    await settle();
    // Two changes and a flush have asked for writing by now, yet only the first write has reached
    // the storage.
    expect(pending).toHaveLength(1);
    // Releasing one write can start the next during `settle`, so the loop goes on until no new one
    // shows up.
    while (pending.length > 0) {
      pending.shift()!();
      await settle();
    }
    expect(most).toBe(1);
    expect(await stored()).toEqual({ ...initialMain(NOW), intro: true, jogos: [selection] });
  });
});

describe('the bearer token on a device with a secure store', () => {
  it('is kept in the secure store, not in "root", and restored into main', async () => {
    // The root value holds no token, so the 'abc' found in main can only come from the keychain.
    await storage.setItem(ROOT_KEY, JSON.stringify({ ...later, token: null }));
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
    await storage.setItem(ROOT_KEY, JSON.stringify({ ...later, token: 'old' }));
    const { store, dispose: d } = await start();
    dispose = d;
    expect(store.getState().main.token).toBe('old');
    // Moving the token takes no change by the user: the write after the restore puts it in the
    // keychain and leaves null in the root value.
    expect((await stored()).token).toBeNull();
    expect(keychain.stored.get('token')).toBe('old');
  });

  it('a keychain that refuses does not cost "root": the token stays as it was and moves at the next change', async () => {
    await storage.setItem(ROOT_KEY, JSON.stringify({ ...later, token: 'old' }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    keychain.failing = true;
    const { store, dispose: d } = await start();
    dispose = d;
    store.dispatch(setIntro(false));
    await jest.advanceTimersByTimeAsync(100);
    // `intro` went from true to false, which proves that the root value was written despite the
    // keychain. The token stays in it, because dropping it here would lose the only stored copy.
    expect(await stored()).toEqual({ ...later, intro: false, token: 'old' });
    expect(console.warn).toHaveBeenCalled();
    // The toast is for a refused root write; a refusing keychain only leads to a console warning.
    expect(Toast.show).not.toHaveBeenCalled();
    keychain.failing = false;
    // Any change of main gives the token another try; this one also sets `intro` back, so the
    // result equals `later` again.
    store.dispatch(setIntro(true));
    await jest.advanceTimersByTimeAsync(100);
    expect(keychain.stored.get('token')).toBe('old');
    expect(await stored()).toEqual({ ...later, token: null });
  });

  it('a locked secure store costs the token only', async () => {
    await storage.setItem(ROOT_KEY, JSON.stringify({ ...later, token: null }));
    keychain.stored.set('token', 'abc');
    // Here the keychain fails on reading: the token comes back as null, while the slip, the codes
    // and the instants are restored from the root value as usual.
    keychain.failing = true;
    const { store, dispose: d } = await start();
    dispose = d;
    const { main } = store.getState();
    expect(main).toEqual({ ...later, token: null });
  });
});
