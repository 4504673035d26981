import notifee, {
  AndroidBadgeIconType,
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type { NotificationEvent, NotificationsPort, ShownNotification } from './types';

const TYPES: Partial<Record<EventType, NotificationEvent['type']>> = {
  [EventType.PRESS]: 'press',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
};

// The app puts texts only in a notification's data: the message's own data record.
const toShown = (notification: Notification): ShownNotification => ({
  id: notification.id,
  data: notification.data as Record<string, string> | undefined,
});

const toEvent = ({ type, detail }: Event): NotificationEvent => ({
  type: TYPES[type] ?? 'other',
  notification: detail.notification && toShown(detail.notification),
});

// The library takes one background handler, registered before the app draws; it hands each event to the
// listeners of the running app.
const background = new Set<(event: NotificationEvent) => void>();
notifee.onBackgroundEvent(async (event) => {
  background.forEach((l) => l(toEvent(event)));
});

// The system prompts once and answers from memory after that; one question per run is enough.
let permission: Promise<void> | null = null;

export const notifications: NotificationsPort = {
  async createChannel({ id, name, sound }) {
    await notifee.createChannel({ id, name, sound, importance: AndroidImportance.HIGH });
  },
  requestPermission() {
    permission ??= notifee.requestPermission().then(
      () => undefined,
      () => undefined,
    );
    return permission;
  },
  async displayNotification(n) {
    await notifee.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      data: n.data,
      android: {
        channelId: n.channelId,
        pressAction: { id: n.pressActionId },
        badgeIconType: n.largeBadgeIcon ? AndroidBadgeIconType.LARGE : AndroidBadgeIconType.SMALL,
        badgeCount: n.badgeCount,
        importance: AndroidImportance.HIGH,
        color: n.color,
        smallIcon: n.smallIcon,
        style:
          n.style.type === 'bigPicture'
            ? { type: AndroidStyle.BIGPICTURE, picture: n.style.picture }
            : { type: AndroidStyle.BIGTEXT, text: n.style.text },
      },
    });
  },
  onForegroundEvent: (listener) => notifee.onForegroundEvent((event) => listener(toEvent(event))),
  onBackgroundEvent(listener) {
    background.add(listener);
    return () => {
      background.delete(listener);
    };
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    return initial?.notification ? toShown(initial.notification) : null;
  },
  NotificationHost: () => null,
};
