// The browser draws the notifications itself, as cards at the top of the page.
import { NotificationHost } from './NotificationHost';
import { foregroundListeners, show } from './shownNotifications';
import type { NotificationsPort } from './types';

export const notifications: NotificationsPort = {
  createChannel: async () => undefined,
  // The page draws its own cards: nothing to ask.
  requestPermission: async () => undefined,
  displayNotification: async (notification) => show(notification),
  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  // A page that is not shown cannot be pressed: there are no background events in the browser.
  onBackgroundEvent: () => () => undefined,
  // Nor is a page started by pressing one.
  getInitialNotification: async () => null,
  NotificationHost,
};
