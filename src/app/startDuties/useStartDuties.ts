import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/store';
import { files } from '@/platform/files';
import { messaging } from '@/platform/messaging';

import { startAppOpenAd } from './appOpenAd';
import { checkForUpdate } from './checkForUpdate';
import { startPush } from './startPush';

/**
 * What runs beside the screens from the first drawing of the navigator until the end of the run. A build
 * without push (no Firebase files) skips the push duties and starts all the same.
 */
export function useStartDuties() {
  const store = useStore() as AppStore;
  useEffect(() => {
    const startToken = store.getState().main.notification_token;

    void checkForUpdate();
    const stopAd = startAppOpenAd(store);

    files.ensureImageCacheDir().catch(() => undefined);
    const stopPush = messaging.isAvailable() ? startPush(startToken, store.dispatch) : () => undefined;

    return () => {
      stopAd();
      stopPush();
    };
  }, [store]);
}
