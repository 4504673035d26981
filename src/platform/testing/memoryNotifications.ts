/*
 * Builds a notifications port that lives in memory. What the code under test does through the port
 * is recorded in arrays, and events go the other way: the test calls `foreground` or `background`,
 * which hands the event to the listeners registered at that moment. All recording goes through
 * `port`, so it follows the arrays when `reset` replaces them.
 */
import type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationsPort,
  ShownNotification,
} from '../notifications/types';

/** Local notifications in memory, for tests: `shown` is what the phone displays; tests fire the events. */
export function createMemoryNotifications() {
  const foreground = new Set<(event: NotificationEvent) => void>();
  const background = new Set<(event: NotificationEvent) => void>();
  // A Set keeps a listener registered twice as one entry, so a single unsubscribe ends both
  // registrations.
  const add = (set: Set<(event: NotificationEvent) => void>, l: (event: NotificationEvent) => void) => {
    set.add(l);
    return () => {
      set.delete(l);
    };
  };
  const port: NotificationsPort & {
    channels: NotificationChannel[];
    /** What happened, in order: 'channel', 'permission', 'display'. */
    calls: string[];
    shown: LocalNotification[];
    /** The notification whose press started the app. */
    initial: ShownNotification | null;
    foreground(event: NotificationEvent): void;
    background(event: NotificationEvent): void;
    reset(): void;
  } = {
    channels: [],
    calls: [],
    shown: [],
    initial: null,
    createChannel: async (channel) => {
      port.calls.push('channel');
      port.channels.push(channel);
    },
    requestPermission: async () => {
      port.calls.push('permission');
    },
    displayNotification: async (n) => {
      port.calls.push('display');
      port.shown.push(n);
    },
    onForegroundEvent: (l) => add(foreground, l),
    onBackgroundEvent: (l) => add(background, l),
    getInitialNotification: async () => port.initial,
    NotificationHost: () => null,
    foreground: (event) => foreground.forEach((l) => l(event)),
    background: (event) => background.forEach((l) => l(event)),
    // Assigns new arrays instead of emptying the old ones: an array a test took earlier keeps its
    // entries and gets no new ones. Listeners go too, so code must subscribe again to hear events.
    reset() {
      port.channels = [];
      port.calls = [];
      port.shown = [];
      port.initial = null;
      foreground.clear();
      background.clear();
    },
  };
  return port;
}

export type MemoryNotifications = ReturnType<typeof createMemoryNotifications>;
