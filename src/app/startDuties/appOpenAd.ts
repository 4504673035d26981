import { ADMOBI_KEYS } from '@/core/api/ApiConfig';
import type { UnknownAction } from '@reduxjs/toolkit';

import { setExpired, type MainState } from '@/core/store/mainSlice';
import { createAppOpen } from '@/platform/ads';

export const APP_OPEN_PAUSE_MS = 5 * 60 * 1000;

// The app's one app-open ad, made once at start.
export const appOpenAd = createAppOpen(ADMOBI_KEYS.ABERTURA_DO_APP);

/**
 * Shows the app-open ad as soon as it loads, at most once per five minutes across starts. It is asked for
 * once: a failed load is not tried again in this run.
 */
export function startAppOpenAd(store: {
  getState(): { main: Pick<MainState, 'times'> };
  dispatch(action: UnknownAction): unknown;
}): () => void {
  const now = Date.now();
  const stop = appOpenAd.addListener('loaded', () => {
    appOpenAd.show();
    store.dispatch(setExpired(new Date(Date.now() + APP_OPEN_PAUSE_MS).toISOString()));
  });
  // An unreadable stored instant counts as passed, like a first start.
  const expires = Date.parse(store.getState().main.times.expireAds);
  if (!(expires > now)) appOpenAd.load();
  return stop;
}
