import { Colors } from '@/core/Colors';
import type { RemoteMessage } from '@/platform/messaging/types';
import type { LocalNotification } from '@/platform/notifications/types';

export const CHANNEL = {
  id: 'default',
  name: 'Canal Predefinido',
  sound: 'default',
  importance: 'high',
} as const;

/** The local notification for a message received in the foreground; none when it has no notification part. */
export function notificationOf(message: RemoteMessage): LocalNotification | null {
  const part = message.notification;
  if (!part) return null;
  const image = part.android?.imageUrl;
  return {
    id: message.messageId,
    title: part.title,
    body: part.body,
    data: message.data,
    channelId: CHANNEL.id,
    pressActionId: 'default',
    largeBadgeIcon: true,
    badgeCount: 1,
    importance: 'high',
    color: Colors.primary,
    smallIcon: 'ic_noti',
    style: image ? { type: 'bigPicture', picture: image } : { type: 'bigText', text: part.body ?? '' },
  };
}
