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

const instance = () => getMessaging();

// Messages that reach a background app are shown by the system itself; the service wants a handler all the
// same, registered before the app draws.
setBackgroundMessageHandler(instance(), async () => undefined);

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
  getToken: () => getToken(instance()),
  onTokenRefresh: (listener) => onTokenRefresh(instance(), listener),
  subscribeToTopic: (topic) => subscribeToTopic(instance(), topic),
  onMessage: (listener) => onMessage(instance(), (m) => listener(toMessage(m))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(instance(), (m) => listener(toMessage(m))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(instance());
    return message ? toMessage(message) : null;
  },
};
