/*
 * Runs MainProvider with the real CustomRequest and store slices, against a fake fetch, an
 * in-memory interstitial and a clock that moves only when a test advances it. A probe component
 * copies the current context value into a module variable, where tests read feeds and call `show`
 * or `tenterDeNovo`. Fetch replies come from switches and a map that tests change mid-run, and
 * `beforeEach` puts these back to their defaults. The interstitial object is created once per
 * module load and so shared by the tests, which is why it is reset rather than made anew.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { ADMOBI_KEYS, ApiConfig } from '@/core/api/ApiConfig';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { initialMain, mainSlice, type MainState } from '@/core/store/mainSlice';
import { tempSlice } from '@/core/store/tempSlice';
import { memoryAds } from '@/platform/testing/memoryAds';

import { MainProvider, useMainContext, type MainContextValue } from './MainProvider';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const MINUTE = 60_000;
const FEED_URLS = [
  ApiConfig.API_AO_VIVO_URL,
  ApiConfig.API_CATEGORIAS,
  ApiConfig.API_JOGOS_POPULARES,
  ApiConfig.API_LIGAS_POPULARES,
  ApiConfig.API_HORA1,
  ApiConfig.API_HORA2,
  ApiConfig.API_HORA12,
  ApiConfig.API_HORA48,
];
const NAMES = ['ao_vivo', 'categorias', 'jogos', 'ligas', 'hora1', 'hora2', 'hora12', 'hora48'];

/**
 * The lookup succeeds at load time because importing MainProvider has already run its module-level
 * `createInterstitial` call.
 */
const interstitial = memoryAds.find((ad) => ad.unitId === ADMOBI_KEYS.INTERSTECIAL1)!;

// The platform as the test wants it: answers per address, or no network at all.
let networkUp = true;
/**
 * While this is an array, each request parks its reply here until a test calls it; null lets
 * replies go out at once.
 */
let held: (() => void)[] | null = null;
const bodies = new Map<string, unknown>();
/**
 * The default body depends on the address alone, so a refresh with no entry in `bodies` brings the
 * same text again.
 */
const answerFor = (url: string) => bodies.get(url) ?? { description: 'OK.', data: [{ eventId: url.length }] };

const fetchMock = jest.fn((url: string) => {
  // `networkUp` and `bodies` are read when the reply is released, not when the request is sent.
  // The reply offers only `text()`, so readAnswer compares answers by text rather than by bytes.
  const reply = () =>
    networkUp
      ? Promise.resolve({ text: () => Promise.resolve(JSON.stringify(answerFor(url))) })
      : Promise.reject(new TypeError('Network request failed'));
  if (!held) return reply();
  return new Promise((resolve, reject) => held!.push(() => reply().then(resolve, reject)));
});

let context: MainContextValue;
/**
 * The effect has no dependency list, so it runs after each render of the probe and `context`
 * follows the latest committed value.
 */
function Probe() {
  const value = useMainContext();
  useEffect(() => {
    context = value;
  });
  return null;
}

const ahead = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * `main` is merged one level deep: a test that overrides `times` has to spread the initial `times`
 * itself, or its other fields are lost.
 */
async function mount(main: Partial<MainState> = {}) {
  const store = configureStore({
    reducer: { main: mainSlice.reducer, temp: tempSlice.reducer },
    preloadedState: { main: { ...initialMain(), ...main }, temp: tempSlice.getInitialState() },
  });
  const view = await render(
    <Provider store={store}>
      <MainProvider onNavigationChange={onNavigationChange}>
        <Probe />
      </MainProvider>
    </Provider>,
  );
  return { store, view };
}

/** Runs a step and lets React apply what it caused. */
const run = (step: () => unknown) =>
  act(async () => {
    step();
  });
/**
 * Advancing by zero moves no time but lets pending promise chains, such as fetch, parse and
 * Promise.all, run to their end inside `act`.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const feedCalls = () => fetchMock.mock.calls.map(([url]) => url);

let navListener: (() => void) | undefined;
/**
 * Defined once at module level so that its identity is stable: the provider's ad effect depends on
 * it and would subscribe again, with a further load check, if it changed.
 */
const onNavigationChange = (listener: () => void) => {
  navListener = listener;
  return () => (navListener = undefined);
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  networkUp = true;
  held = null;
  bodies.clear();
  interstitial.reset();
  navListener = undefined;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useMainContext', () => {
  it('outside the provider fails with its message', async () => {
    // React reports an error thrown during render on the console; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('MainContext must be used within a MainProvider');
  });
});

describe('load cycle', () => {
  it('sends the eight requests at once, in order, then hands over all eight answers', async () => {
    held = [];
    await mount();
    expect(feedCalls()).toEqual(FEED_URLS);
    expect(context).toMatchObject({ estado: REQUESTE_STATUS.LOADING, response: null, isLoaded: true });
    // Seven answers are not a cycle.
    await act(async () => held!.slice(0, 7).forEach((go) => go()));
    await settle();
    expect(context.response).toBeNull();
    // The eighth reply settles the Promise.all in the provider's cycle, and only then are the
    // response and COMPLETE set together.
    await act(async () => held![7]());
    await settle();
    expect(context.estado).toBe(REQUESTE_STATUS.COMPLETE);
    expect(Object.keys(context.response!)).toEqual(NAMES);
    expect(context.response!.hora12).toEqual(answerFor(ApiConfig.API_HORA12));
  });

  it('repeats every 30 s without going back to loading, and stops when the provider goes away', async () => {
    const { view } = await mount();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(8);
    // Parking the second cycle keeps it open, so the check below sees the state during a refresh:
    // still COMPLETE, since only `tenterDeNovo` sets LOADING again.
    held = [];
    await wait(29_999);
    expect(fetchMock).toHaveBeenCalledTimes(8);
    await wait(1);
    expect(feedCalls().slice(8)).toEqual(FEED_URLS);
    expect(context.estado).toBe(REQUESTE_STATUS.COMPLETE);
    // This affects later requests only; the eight parked ones stay unanswered. The third cycle
    // starts at 60 s regardless, giving 8 + 8 + 8 = 24 calls.
    held = null;
    await wait(30_000);
    expect(fetchMock).toHaveBeenCalledTimes(24);
    await view.unmount();
    await wait(90_000);
    expect(fetchMock).toHaveBeenCalledTimes(24);
  });

  it('no network at start: complete with eight network-error records; the network back fills them 30 s later', async () => {
    networkUp = false;
    await mount();
    await settle();
    // CustomRequest turns a failed fetch into a record instead of rejecting, so the cycle
    // completes. COMPLETE means that the cycle ended, not that it brought data.
    expect(context.estado).toBe(REQUESTE_STATUS.COMPLETE);
    for (const name of NAMES) {
      expect(context.response![name as 'hora1']).toMatchObject({
        erroCode: 'APPNETWORKERROR',
        estado: 'erro',
      });
    }
    networkUp = true;
    await wait(30_000);
    for (const [i, name] of NAMES.entries()) {
      expect(context.response![name as 'hora1']).toEqual(answerFor(FEED_URLS[i]));
    }
  });

  it('a cycle that fails after a good one replaces the lists with the failures', async () => {
    await mount();
    await settle();
    bodies.set(ApiConfig.API_HORA1, { description: 'Serviço indisponível' });
    await wait(30_000);
    expect(context.response!.hora1).toEqual({ description: 'Serviço indisponível' });
  });

  it('tenterDeNovo shows loading at once and the lists when its cycle ends, leaving the timer alone', async () => {
    networkUp = false;
    await mount();
    await settle();
    networkUp = true;
    await wait(10_000);
    held = [];
    await act(async () => context.tenterDeNovo());
    expect(context.estado).toBe(REQUESTE_STATUS.LOADING);
    expect(fetchMock).toHaveBeenCalledTimes(16);
    await act(async () => held!.forEach((go) => go()));
    await settle();
    expect(context.estado).toBe(REQUESTE_STATUS.COMPLETE);
    expect(context.response!.jogos).toEqual(answerFor(ApiConfig.API_JOGOS_POPULARES));
    held = null;
    // The timer still fires 30 s after the start, not 30 s after the retry.
    await wait(20_000);
    // Start 8, retry at 10 s 16, timer at 30 s 24. Had the retry restarted the timer, the next
    // cycle would come at 40 s and the count would still be 16.
    expect(fetchMock).toHaveBeenCalledTimes(24);
  });
});

describe('a refresh with equal data', () => {
  const events = (...ids: number[]) => ({
    description: 'OK.',
    data: ids.map((eventId) => ({ eventId, eventGames: [{ gameId: eventId }] })),
  });

  it('keeps the very same record, so nothing redraws', async () => {
    await mount();
    await settle();
    const before = context;
    await wait(30_000);
    // Identity holds only if `estado`, `response` and both callbacks are all unchanged, as the
    // context value is memoised on them.
    expect(context).toBe(before);
  });

  it('keeps every unchanged feed and event, and replaces only what changed', async () => {
    bodies.set(ApiConfig.API_HORA1, events(1, 2, 3));
    await mount();
    await settle();
    const before = context.response!;
    bodies.set(ApiConfig.API_HORA1, {
      ...events(1, 2, 3),
      data: [...events(1, 2).data, { eventId: 3, eventName: 'novo' }],
    });
    await wait(30_000);
    const after = context.response!;
    expect(after).not.toBe(before);
    expect(after.hora2).toBe(before.hora2);
    const [a1, a2, a3] = after.hora1.data as unknown[];
    const [b1, b2, b3] = before.hora1.data as unknown[];
    // This body is far below the length at which readAnswer reuses entries, so it is parsed whole
    // into new objects; events 1 and 2 keep their identity through `shareEqual`.
    expect([a1 === b1, a2 === b2, a3 === b3]).toEqual([true, true, false]);
    expect(a3).toEqual({ eventId: 3, eventName: 'novo' });
  });
});

describe('interstitial', () => {
  it('is made once, for INTERSTECIAL1', async () => {
    const { view } = await mount();
    await view.unmount();
    await mount();
    expect(memoryAds.filter((ad) => ad.unitId === ADMOBI_KEYS.INTERSTECIAL1)).toHaveLength(1);
  });

  it.each([
    ['a stored time in the past', -MINUTE],
    // The start value is the initial one: a stored time ahead paces showing, not loading.
    ['a stored time ahead', 5 * MINUTE],
  ])('%s: loads at start and on navigation changes while none is loaded', async (_name, offset) => {
    await mount({ times: { ...initialMain().times, expiredInter: ahead(offset) } });
    expect(interstitial.loads).toBe(1);
    // A navigation change while the load is under way or done asks for nothing more.
    await run(() => navListener?.());
    await run(() => interstitial.finishLoad());
    await run(() => navListener?.());
    // The provider checks only `loaded`, so the first navigation change did call `load()` again;
    // the count stays 1 because the ad does not count a load already under way.
    expect(interstitial.loads).toBe(1);
    // After it has been shown, the next navigation change asks again.
    await run(() => interstitial.show());
    await run(() => navListener?.());
    expect(interstitial.loads).toBe(2);
  });

  it('a failed load is asked again at the next navigation change', async () => {
    // With no fill, finishing the load leaves `loaded` false, which is the condition for the next
    // navigation change to ask again.
    interstitial.fill = false;
    await mount();
    await run(() => interstitial.finishLoad());
    await run(() => navListener?.());
    expect(interstitial.loads).toBe(2);
  });

  it('shows at most one per six minutes and moves expiredInter six minutes ahead', async () => {
    const { store } = await mount();
    await run(() => interstitial.finishLoad());
    await run(() => context.show());
    expect(interstitial.shows).toBe(1);
    expect(store.getState().main.times.expiredInter).toBe(new Date(NOW + 6 * MINUTE).toISOString());

    // A second ad is loaded here so that, five minutes later, the pacing alone can hold back the
    // show.
    await run(() => navListener?.());
    await run(() => interstitial.finishLoad());
    await wait(5 * MINUTE);
    await run(() => context.show());
    expect(interstitial.shows).toBe(1);

    // The extra millisecond matters: `isPast` compares strictly, so at exactly six minutes the
    // stored time is not yet past.
    await wait(MINUTE + 1);
    await run(() => context.show());
    expect(interstitial.shows).toBe(2);
  });

  it('with no ad loaded, show does nothing and keeps the pacing as it was', async () => {
    const { store } = await mount();
    const before = store.getState().main.times.expiredInter;
    await run(() => context.show());
    expect(interstitial.shows).toBe(0);
    // `show` returns before its dispatch when no ad is loaded, so a missed chance does not use up
    // the six-minute pause.
    expect(store.getState().main.times.expiredInter).toBe(before);
  });

  it('after a restart within six minutes of the last one, nothing shows until the stored time has passed', async () => {
    // The provider starts before the restore: the ad loads on the initial value, the restored one paces showing.
    const { store } = await mount();
    await run(() => interstitial.finishLoad());
    // Stands in for the restore: `show` reads the store at each call, so a value that arrives
    // after mounting still counts.
    await run(() => store.dispatch(mainSlice.actions.setExpiredInter(ahead(2 * MINUTE))));
    await run(() => context.show());
    expect(interstitial.shows).toBe(0);
    await wait(2 * MINUTE + 1);
    await run(() => context.show());
    expect(interstitial.shows).toBe(1);
  });
});
