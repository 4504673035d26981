import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '@/app/routes';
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

async function loadFeeds(): Promise<FeedsResponse> {
  const answers = await Promise.all(FEEDS.map(([, url]) => CustomRequest(url)));
  return Object.fromEntries(FEEDS.map(([name], i) => [name, answers[i]])) as FeedsResponse;
}

export function MainProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const [estado, setEstado] = useState<RequestStatus>(REQUESTE_STATUS.LOADING);
  const [response, setResponse] = useState<FeedsResponse | null>(null);
  // Loads are paced by the store's value before the restore, the initial one, ten minutes back, even where
  // the restore is quick enough to finish first (the browser): the first chance loads an interstitial.
  const [startValue] = useState(() => initialMain().times.expiredInter);

  const runCycle = useCallback(() => {
    void loadFeeds().then((next) => {
      // Parts that did not change keep their identity, so a refresh with the same data redraws nothing.
      setResponse((prev) => shareEqual(prev, next));
      setEstado(REQUESTE_STATUS.COMPLETE);
    });
  }, []);

  useEffect(() => {
    runCycle();
    const timer = setInterval(runCycle, RELOAD_EVERY_MS);
    return () => clearInterval(timer);
  }, [runCycle]);

  useEffect(() => {
    if (isPast(startValue)) interstitial.load();
    return navigationRef.addListener('state', () => {
      if (isPast(startValue) && !interstitial.loaded) interstitial.load();
    });
  }, [startValue]);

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
