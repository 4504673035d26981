import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useStore } from 'react-redux';

import { ADMOBI_KEYS, ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import { REQUESTE_STATUS, type RequestStatus } from '@/core/api/REQUESTE_STATUS';
import type { AnyAnswer } from '@/core/records';
import { initialMain, setExpiredInter } from '@/core/store/mainSlice';
import type { RootState } from '@/core/store/store';
import { createInterstitial } from '@/platform/ads';

import { shareEqual } from './shareEqual';

/** The feeds in the order they are asked for. */
const FEEDS = [
  ['ao_vivo', ApiConfig.API_AO_VIVO_URL],
  ['categorias', ApiConfig.API_CATEGORIAS],
  ['jogos', ApiConfig.API_JOGOS_POPULARES],
  ['ligas', ApiConfig.API_LIGAS_POPULARES],
  ['hora1', ApiConfig.API_HORA1],
  ['hora2', ApiConfig.API_HORA2],
  ['hora12', ApiConfig.API_HORA12],
  ['hora48', ApiConfig.API_HORA48],
] as const;

export type FeedName = (typeof FEEDS)[number][0];
export type FeedsResponse = Record<FeedName, AnyAnswer>;

export const RELOAD_EVERY_MS = 30_000;
const INTERSTITIAL_PAUSE_MS = 6 * 60 * 1000;

export interface MainContextValue {
  estado: RequestStatus;
  response: FeedsResponse | null;
  tenterDeNovo: () => void;
  isLoaded: boolean;
  show: () => void;
}

// The app's one interstitial, made once at start and loaded again after every show.
const interstitial = createInterstitial(ADMOBI_KEYS.INTERSTECIAL1);

const MainContext = createContext<MainContextValue | null>(null);

const isPast = (instant: string) => Date.parse(instant) < Date.now();

interface SharedAnswer {
  /** the shown answer that `answer` shares its unchanged parts with */
  base: AnyAnswer | undefined;
  answer: AnyAnswer;
}

/**
 * One load cycle. Each answer is compared with the shown one as soon as it arrives, so that work is spread
 * over the turns in which the answers come rather than done in one when the last of them does.
 */
async function loadFeeds(shown: () => FeedsResponse | null): Promise<Record<FeedName, SharedAnswer>> {
  const answers = await Promise.all(
    FEEDS.map(async ([name, url]): Promise<SharedAnswer> => {
      const answer = await CustomRequest(url);
      const base = shown()?.[name];
      return { base, answer: shareEqual(base, answer) };
    }),
  );
  return Object.fromEntries(FEEDS.map(([name], i) => [name, answers[i]])) as Record<FeedName, SharedAnswer>;
}

/** The next response: the previous one itself when no answer changed. */
function nextResponse(prev: FeedsResponse | null, next: Record<FeedName, SharedAnswer>): FeedsResponse {
  let same = prev !== null;
  const merged = {} as FeedsResponse;
  for (const [name] of FEEDS) {
    const { base, answer } = next[name];
    // Another cycle may have landed meanwhile (cycles overlap): share with what is shown now.
    const shared = prev?.[name] === base ? answer : shareEqual(prev?.[name], answer);
    if (shared !== prev?.[name]) same = false;
    merged[name] = shared;
  }
  return same && prev ? prev : merged;
}

/** Calls `listener` at every change of the root navigator's state; answers the function that stops it. */
export type NavigationChanges = (listener: () => void) => () => void;

export function MainProvider({
  children,
  onNavigationChange,
}: {
  children: ReactNode;
  onNavigationChange: NavigationChanges;
}) {
  const store = useStore<RootState>();
  const [estado, setEstado] = useState<RequestStatus>(REQUESTE_STATUS.LOADING);
  const [response, setResponse] = useState<FeedsResponse | null>(null);
  // Loads are paced by the store's value before the restore, the initial one, ten minutes back, even where
  // the restore is quick enough to finish first (the browser): the first chance loads an interstitial.
  const [startValue] = useState(() => initialMain().times.expiredInter);

  // What is shown, for answers to be compared with as they arrive.
  const shown = useRef<FeedsResponse | null>(null);

  const runCycle = useCallback(() => {
    void loadFeeds(() => shown.current).then((next) => {
      // Parts that did not change keep their identity, so a refresh with the same data redraws nothing.
      shown.current = nextResponse(shown.current, next);
      // Every home tab reads the feeds: drawn as a transition, React splits that work into short turns
      // instead of holding the page until all of it is done.
      startTransition(() => {
        setResponse(shown.current);
        setEstado(REQUESTE_STATUS.COMPLETE);
      });
    });
  }, []);

  useEffect(() => {
    runCycle();
    const timer = setInterval(runCycle, RELOAD_EVERY_MS);
    return () => clearInterval(timer);
  }, [runCycle]);

  useEffect(() => {
    if (isPast(startValue)) interstitial.load();
    return onNavigationChange(() => {
      if (isPast(startValue) && !interstitial.loaded) interstitial.load();
    });
  }, [startValue, onNavigationChange]);

  const tenterDeNovo = useCallback(() => {
    setEstado(REQUESTE_STATUS.LOADING);
    runCycle();
  }, [runCycle]);

  const show = useCallback(() => {
    if (!isPast(store.getState().main.times.expiredInter) || !interstitial.loaded) return;
    interstitial.show();
    store.dispatch(setExpiredInter(new Date(Date.now() + INTERSTITIAL_PAUSE_MS).toISOString()));
  }, [store]);

  const value = useMemo<MainContextValue>(
    () => ({ estado, response, tenterDeNovo, isLoaded: true, show }),
    [estado, response, tenterDeNovo, show],
  );
  return <MainContext.Provider value={value}>{children}</MainContext.Provider>;
}

export function useMainContext(): MainContextValue {
  const context = useContext(MainContext);
  if (!context) throw new Error('MainContext must be used within a MainProvider');
  return context;
}
