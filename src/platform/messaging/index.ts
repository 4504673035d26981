// The browser has no cloud messaging: the sandbox issues the token, remembers topic subscriptions and hands
// messages to the page as it asks for them. Short polls: a held request would take one of the browser's few
// connections to the sandbox, which also serves the pictures.
import { fetchInitial, fetchToken, poll, subscribe } from './sandboxPush';
import type { MessagingPort, RemoteMessage } from './types';

type Listener<T> = (value: T) => void;

const foreground = new Set<Listener<RemoteMessage>>();
const opened = new Set<Listener<RemoteMessage>>();
const refreshed = new Set<Listener<string>>();

let knownToken: string | null = null;
let polling = false;

const POLL_MS = 1000;
const RETRY_MS = 5000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const toMessage = ({ messageId, notification, data }: RemoteMessage): RemoteMessage => ({
  messageId,
  notification,
  data,
});

async function pollLoop() {
  let after: number | null = null;
  for (;;) {
    try {
      const answer = await poll(after);
      after = answer.seq;
      if (knownToken !== null && answer.token !== knownToken) {
        knownToken = answer.token;
        refreshed.forEach((l) => l(answer.token));
      }
      for (const message of answer.messages) {
        (message.opened ? opened : foreground).forEach((l) => l(toMessage(message)));
      }
      await sleep(POLL_MS);
    } catch {
      await sleep(RETRY_MS);
    }
  }
}

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  if (!polling) {
    polling = true;
    void pollLoop();
  }
  return () => {
    set.delete(listener);
  };
}

export const messaging: MessagingPort = {
  isAvailable: () => true,
  async getToken() {
    knownToken = await fetchToken();
    return knownToken;
  },
  onTokenRefresh: (listener) => listen(refreshed, listener),
  async subscribeToTopic(topic) {
    await subscribe(knownToken ?? (await messaging.getToken()), topic);
  },
  onMessage: (listener) => listen(foreground, listener),
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  getInitialNotification: async () => {
    const message = await fetchInitial();
    return message ? toMessage(message) : null;
  },
};
