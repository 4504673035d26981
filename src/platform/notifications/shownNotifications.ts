import type { LocalNotification, NotificationEvent } from './types';

type Listener = () => void;

/** The browser's notification shade: what is shown, newest first, until pressed or dismissed. */
let shown: LocalNotification[] = [];
const changes = new Set<Listener>();
export const foregroundListeners = new Set<(event: NotificationEvent) => void>();

const emit = (event: NotificationEvent) => foregroundListeners.forEach((l) => l(event));

export const getShown = () => shown;

export function subscribeShown(listener: Listener) {
  changes.add(listener);
  return () => {
    changes.delete(listener);
  };
}

const setShown = (next: LocalNotification[]) => {
  shown = next;
  changes.forEach((l) => l());
};

export function show(notification: LocalNotification) {
  // A notification shown again under its id replaces the earlier one, as on the phone.
  setShown([notification, ...shown.filter((n) => notification.id === undefined || n.id !== notification.id)]);
  emit({ type: 'delivered', notification: { id: notification.id, data: notification.data } });
}

function close(notification: LocalNotification, type: 'press' | 'dismissed') {
  setShown(shown.filter((n) => n !== notification));
  emit({ type, notification: { id: notification.id, data: notification.data } });
}

export const press = (notification: LocalNotification) => close(notification, 'press');
export const dismiss = (notification: LocalNotification) => close(notification, 'dismissed');
