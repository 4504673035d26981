import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/store';
import { files } from '@/platform/files';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';

import { startAppOpenAd } from './appOpenAd';
import { checkForUpdate } from './checkForUpdate';
import { CHANNEL, notificationOf } from './notificationOf';
import { makeSaveToken } from './saveToken';

/** What runs beside the screens from the first drawing of the navigator until the end of the run. */
export function useStartDuties() {
  const store = useStore() as AppStore;
  useEffect(() => {
    const startToken = store.getState().main.notification_token;

    void checkForUpdate();
    const stopAd = startAppOpenAd(store);

    files.ensureImageCacheDir().catch(() => undefined);
    notifications.createChannel(CHANNEL).catch(() => undefined);
    const stopMessages = messaging.onMessage((message) => {
      const notification = notificationOf(message);
      if (notification) notifications.displayNotification(notification).catch(() => undefined);
    });

    const saveToken = makeSaveToken(startToken, store.dispatch);
    messaging.getToken().then(saveToken, () => undefined);
    const stopRefresh = messaging.onTokenRefresh(saveToken);

    return () => {
      stopAd();
      stopMessages();
      stopRefresh();
    };
  }, [store]);
}
