import type { AppDispatch } from '@/core/store/store';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';

import { CHANNEL, notificationOf } from './notificationOf';
import { makeSaveToken } from './saveToken';

/**
 * Shows the messages that arrive while the app is open and registers the push token, for the whole run.
 * The channel is made before the user is asked for leave, so a message that comes while the prompt is
 * open already has a channel to go to; each display waits for it.
 */
export function startPush(startToken: string | null, dispatch: AppDispatch): () => void {
  const channel = notifications.createChannel(CHANNEL).catch(() => undefined);
  void channel.then(() => notifications.requestPermission()).catch(() => undefined);
  const stopMessages = messaging.onMessage((message) => {
    const notification = notificationOf(message);
    if (!notification) return;
    void channel.then(() => notifications.displayNotification(notification)).catch(() => undefined);
  });

  const saveToken = makeSaveToken(startToken, dispatch);
  messaging.getToken().then(saveToken, () => undefined);
  const stopRefresh = messaging.onTokenRefresh(saveToken);

  return () => {
    stopMessages();
    stopRefresh();
  };
}
