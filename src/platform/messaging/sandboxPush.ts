import { WEB_SERVICES_URL } from '@/platform/settings';

import type { RemoteMessage } from './types';

export interface PushPoll {
  messages: (RemoteMessage & { seq: number; opened?: boolean })[];
  seq: number;
  token: string;
}

const pushUrl = (path: string) => `${WEB_SERVICES_URL}/__sandbox/push/${path}`;

async function answer<T>(res: Response): Promise<T> {
  if (!res.ok) throw new Error(`push service: HTTP ${res.status}`);
  return (await res.json()) as T;
}

export const fetchToken = async () => (await answer<{ token: string }>(await fetch(pushUrl('token')))).token;

export async function subscribe(token: string, topic: string): Promise<void> {
  await answer(
    await fetch(pushUrl('subscriptions'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, topic }),
    }),
  );
}

/** What the sandbox has after `after`; without `after`, where its queue stands. */
export const poll = async (after: number | null): Promise<PushPoll> =>
  answer(await fetch(pushUrl(after === null ? 'poll' : `poll?after=${after}`)));

export async function fetchInitial(): Promise<RemoteMessage | null> {
  return (await answer<{ message: RemoteMessage | null }>(await fetch(pushUrl('initial')))).message;
}
