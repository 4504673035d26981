// Stands in for '@/core/feeds/MainProvider' in screen tests:
//   jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));
// The tests decide what the provider hands out and when it changes.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { FeedsResponse, MainContextValue } from '@/core/feeds/MainProvider';
import type { AnyAnswer } from '@/core/records';

const FakeContext = createContext<MainContextValue | null>(null);

export const ok = (data: unknown): AnyAnswer => ({ description: 'OK.', data });

/** Eight good answers, each an empty list unless given. */
export function feedsResponse(feeds: Partial<FeedsResponse> = {}): FeedsResponse {
  return {
    ao_vivo: ok([]),
    categorias: ok([]),
    jogos: ok([]),
    ligas: ok([]),
    hora1: ok([]),
    hora2: ok([]),
    hora12: ok([]),
    hora48: ok([]),
    ...feeds,
  };
}

export type FakeFeeds = Pick<MainContextValue, 'estado' | 'response'>;

export const fakeFeeds = {
  show: jest.fn(),
  tenterDeNovo: jest.fn(),
  /** Replaces what the provider hands out, as a load cycle or a retry would. */
  set: (_next: FakeFeeds) => undefined as void,
};

export function FakeMainProvider({ initial, children }: { initial: FakeFeeds; children: ReactNode }) {
  const [feeds, setFeeds] = useState(initial);
  useEffect(() => {
    fakeFeeds.set = setFeeds;
  }, []);
  const value: MainContextValue = {
    ...feeds,
    isLoaded: true,
    show: fakeFeeds.show,
    tenterDeNovo: fakeFeeds.tenterDeNovo,
  };
  return <FakeContext.Provider value={value}>{children}</FakeContext.Provider>;
}

export function useMainContext(): MainContextValue {
  const context = useContext(FakeContext);
  if (!context) throw new Error('MainContext must be used within a MainProvider');
  return context;
}

export const MainProvider = FakeMainProvider;
