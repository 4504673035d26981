import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/store';
import { files } from '@/platform/files';
import { messaging } from '@/platform/messaging';

import { startAppOpenAd } from './appOpenAd';
import { checkForUpdate } from './checkForUpdate';
import { startPush } from './startPush';

/**
 * Runs each duty in a turn of its own, in order: together they lengthened the first drawing's own turn,
 * on the phone as on the web. Answers what cancels the duties not run yet.
 */
function inTurns(duties: (() => void)[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (k: number) => {
    if (k >= duties.length) return;
    timer = setTimeout(() => {
      duties[k]();
      next(k + 1);
    }, 0);
  };
  next(0);
  return () => clearTimeout(timer);
}

/**
 * What runs beside the screens from the first drawing of the navigator until the end of the run. A build
 * without push (no Firebase files) skips the push duties and starts all the same.
 */
export function useStartDuties() {
  const store = useStore() as AppStore;
  useEffect(() => {
    const startToken = store.getState().main.notification_token;
    let stopAd = () => {};
    let stopPush = () => {};
    const cancel = inTurns([
      () => void checkForUpdate(),
      () => (stopAd = startAppOpenAd(store)),
      () => void files.ensureImageCacheDir().catch(() => undefined),
      () => {
        if (messaging.isAvailable()) stopPush = startPush(startToken, store.dispatch);
      },
    ]);
    return () => {
      cancel();
      stopAd();
      stopPush();
    };
  }, [store]);
}
