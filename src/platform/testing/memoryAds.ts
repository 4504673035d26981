import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { AdBannerProps, AdEvent, FullScreenAd } from '../ads/types';

export interface MemoryAd extends FullScreenAd {
  unitId: string;
  /** Whether the next load fills; tests turn it off to see a no-fill. */
  fill: boolean;
  loads: number;
  shows: number;
  /** Ends a pending load as the network would: 'loaded' when `fill`, otherwise 'error'. */
  finishLoad(): void;
  close(): void;
  reset(): void;
}

/** Ads in memory, for tests: loads wait for `finishLoad`, so a test decides when an ad is ready. */
export function createMemoryAd(unitId: string): MemoryAd {
  const listeners: Record<AdEvent, Set<(payload?: unknown) => void>> = {
    loaded: new Set(),
    error: new Set(),
    closed: new Set(),
  };
  const emit = (event: AdEvent, payload?: unknown) => [...listeners[event]].forEach((l) => l(payload));
  let loading = false;
  let loaded = false;
  const ad: MemoryAd = {
    unitId,
    fill: true,
    loads: 0,
    shows: 0,
    load() {
      if (loading || loaded) return;
      loading = true;
      ad.loads += 1;
    },
    finishLoad() {
      if (!loading) return;
      loading = false;
      loaded = ad.fill;
      emit(ad.fill ? 'loaded' : 'error', ad.fill ? undefined : new Error('no fill'));
    },
    show() {
      if (!loaded) return;
      loaded = false;
      ad.shows += 1;
    },
    close: () => emit('closed'),
    get loaded() {
      return loaded;
    },
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
    reset() {
      loading = false;
      loaded = false;
      ad.fill = true;
      ad.loads = 0;
      ad.shows = 0;
    },
  };
  return ad;
}

/** Every ad object made so far, so a test can reach the one a module made at start. */
export const memoryAds: MemoryAd[] = [];

const make = (unitId: string) => {
  const ad = createMemoryAd(unitId);
  memoryAds.push(ad);
  return ad;
};

/** Whether banners fill; a banner drawn while it is false fails at once. */
export const memoryBanner = { fill: true };

function MemoryAdBanner({ unitId, onFailedToLoad }: AdBannerProps) {
  const fails = !memoryBanner.fill;
  useEffect(() => {
    if (fails) onFailedToLoad();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);
  return createElement(View, { testID: 'banner-ad', accessibilityLabel: unitId });
}

export const memoryAdsPort = {
  createInterstitial: make,
  createAppOpen: make,
  createRewarded: make,
  AdBanner: MemoryAdBanner,
  AdOverlayHost: () => null,
};
