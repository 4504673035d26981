import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';

import type { MessagingPort, RemoteMessage } from './types';

// A build made without the Firebase files links the native module but creates no default app, and every
// messaging call then throws: such a build has no push, and must start all the same.
function isAvailable(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

const instance = () => getMessaging();
const NO_PUSH = 'push is not configured in this build';
const noop = () => undefined;

// Messages that reach a background app are shown by the system itself; the service wants a handler all the
// same, registered before the app draws.
if (isAvailable()) setBackgroundMessageHandler(instance(), async () => undefined);

// The service's data values may be objects on iOS; the app reads texts only.
function toMessage(message: FirebaseMessage): RemoteMessage {
  const data =
    message.data &&
    Object.fromEntries(
      Object.entries(message.data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
  return {
    messageId: message.messageId,
    notification: message.notification && {
      title: message.notification.title,
      body: message.notification.body,
      android: message.notification.android && { imageUrl: message.notification.android.imageUrl },
    },
    data,
  };
}

export const messaging: MessagingPort = {
  isAvailable,
  getToken: async () => {
    if (!isAvailable()) throw new Error(NO_PUSH);
    return getToken(instance());
  },
  onTokenRefresh: (listener) => (isAvailable() ? onTokenRefresh(instance(), listener) : noop),
  subscribeToTopic: async (topic) => {
    if (!isAvailable()) throw new Error(NO_PUSH);
    await subscribeToTopic(instance(), topic);
  },
  onMessage: (listener) => (isAvailable() ? onMessage(instance(), (m) => listener(toMessage(m))) : noop),
  onNotificationOpenedApp: (listener) =>
    isAvailable() ? onNotificationOpenedApp(instance(), (m) => listener(toMessage(m))) : noop,
  getInitialNotification: async () => {
    if (!isAvailable()) return null;
    const message = await getInitialNotification(instance());
    return message ? toMessage(message) : null;
  },
};
