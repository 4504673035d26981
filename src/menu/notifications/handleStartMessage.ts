import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RemoteMessage } from '@/platform/messaging/types';

export const LAST_START_MESSAGE_KEY = 'lastRemoteNotificationID';

/**
 * The service reports the message that started the app again at later mounts; its id is kept, so each one
 * is handled once. The stored id is read before the new one is written.
 */
export async function handleStartMessage(message: RemoteMessage, handle: (data: unknown) => void) {
  const id = message.messageId;
  if (!id) {
    handle(message.data);
    return;
  }
  const last = await AsyncStorage.getItem(LAST_START_MESSAGE_KEY).catch(() => null);
  await AsyncStorage.setItem(LAST_START_MESSAGE_KEY, id).catch(() => undefined);
  if (last !== id) handle(message.data);
}
