/*
 * Builds a messaging port whose state sits in fields on the port itself, so a test can change the
 * token, availability or first message at any moment and the next call sees it. Listeners are kept
 * in one set per event; `refresh`, `deliver` and `open` call them synchronously.
 */
import type { MessagingPort, RemoteMessage } from '../messaging/types';

/** The messaging service in memory, for tests: tests hand out tokens and messages and see subscriptions. */
export function createMemoryMessaging() {
  const listeners = {
    token: new Set<(token: string) => void>(),
    message: new Set<(message: RemoteMessage) => void>(),
    opened: new Set<(message: RemoteMessage) => void>(),
  };
  // Being a set, it holds a function registered twice only once, and the first unsubscribe removes
  // it.
  const add = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const port: MessagingPort & {
    token: string;
    /** Off: a build without push. */
    available: boolean;
    initial: RemoteMessage | null;
    failSubscribe: boolean;
    subscriptions: string[];
    refresh(token: string): void;
    deliver(message: RemoteMessage): void;
    open(message: RemoteMessage): void;
    reset(): void;
  } = {
    token: 'memory-token',
    available: true,
    initial: null,
    failSubscribe: false,
    subscriptions: [],
    isAvailable: () => port.available,
    getToken: async () => port.token,
    onTokenRefresh: (listener) => add(listeners.token, listener),
    async subscribeToTopic(topic) {
      // A refused topic is not recorded, so `subscriptions` lists only those that succeeded.
      if (port.failSubscribe) throw new Error('subscription refused');
      port.subscriptions.push(topic);
    },
    onMessage: (listener) => add(listeners.message, listener),
    onNotificationOpenedApp: (listener) => add(listeners.opened, listener),
    getInitialNotification: async () => port.initial,
    refresh(token) {
      // Stored before the listeners run, so one that calls `getToken` gets the new token.
      port.token = token;
      listeners.token.forEach((l) => l(token));
    },
    deliver: (message) => listeners.message.forEach((l) => l(message)),
    open: (message) => listeners.opened.forEach((l) => l(message)),
    reset() {
      port.token = 'memory-token';
      port.available = true;
      port.initial = null;
      port.failSubscribe = false;
      port.subscriptions = [];
      // Drops the listeners as well: code that registered before a reset hears nothing until it
      // registers again.
      Object.values(listeners).forEach((set) => set.clear());
    },
  };
  return port;
}

export type MemoryMessaging = ReturnType<typeof createMemoryMessaging>;
