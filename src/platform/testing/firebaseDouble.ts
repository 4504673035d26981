// For tests of the native adapter: the two Firebase modules as the adapter uses them, with the behaviour of a
// build without the Firebase files (no default app: every messaging call throws, as the library does) or
// with them. Tests map the modules here with jest.mock and drive `firebase`.
import type { RemoteMessage as FirebaseMessage } from '@react-native-firebase/messaging';

type Listener<T> = (value: T) => void;

export const firebase = {
  /** Whether the build made a default app, as it does when it was given the Firebase files. */
  hasApp: true,
  token: 'fcm-token-1',
  /** The topic subscriptions under way, for a test to settle. */
  subscriptions: [] as { topic: string; resolve(): void; reject(error: Error): void }[],
  initial: null as FirebaseMessage | null,
  listeners: {
    message: new Set<Listener<FirebaseMessage>>(),
    opened: new Set<Listener<FirebaseMessage>>(),
    token: new Set<Listener<string>>(),
  },
  reset() {
    firebase.hasApp = true;
    firebase.token = 'fcm-token-1';
    firebase.subscriptions = [];
    firebase.initial = null;
    Object.values(firebase.listeners).forEach((set) => set.clear());
  },
};

const DEFAULT_APP = { name: '[DEFAULT]' };

function messagingInstance() {
  if (!firebase.hasApp)
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  return { app: DEFAULT_APP };
}

const listen =
  <T>(set: Set<Listener<T>>) =>
  (_messaging: unknown, listener: Listener<T>) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

export const appModule = {
  getApps: jest.fn(() => (firebase.hasApp ? [DEFAULT_APP] : [])),
  getApp: jest.fn(() => messagingInstance().app),
};

export const messagingModule = {
  getMessaging: jest.fn(messagingInstance),
  getToken: jest.fn(async () => firebase.token),
  onTokenRefresh: jest.fn(listen(firebase.listeners.token)),
  onMessage: jest.fn(listen(firebase.listeners.message)),
  onNotificationOpenedApp: jest.fn(listen(firebase.listeners.opened)),
  getInitialNotification: jest.fn(async () => firebase.initial),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(
    (_messaging: unknown, topic: string) =>
      new Promise<void>((resolve, reject) => firebase.subscriptions.push({ topic, resolve, reject })),
  ),
};
