// Push for the web messaging adapter: the token, topic subscriptions, the starting message, and messages
// handed to the page through a long poll.
import { hashText } from './random';
import { BadRequest, json } from './reply';
import { objectBody, type RequestContext, type Router } from './router';
import type { PushMessage, SandboxState } from './state';

/** The longest a poll is held open when nothing new comes. */
const MAX_WAIT_MS = 25_000;
/** A page that polled this recently counts as listening. */
const LISTENING_MS = 3000;

/**
 * Null and arrays need their own tests because typeof gives "object" for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `where` is the path put before the field name in the error, so a bad title is reported as
 * "notification.title". Undefined is the one value taken as absent; an explicit null is refused
 * like a number.
 */
function optionalText(record: Record<string, unknown>, field: string, where: string): string | undefined {
  const value = record[field];
  if (value !== undefined && typeof value !== 'string')
    throw new BadRequest(`"${where}${field}" deve ser texto`);
  return value;
}

function readNotification(value: unknown): PushMessage['notification'] {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new BadRequest('"notification" deve ser um objecto');
  const notification: NonNullable<PushMessage['notification']> = {};
  const title = optionalText(value, 'title', 'notification.');
  const body = optionalText(value, 'body', 'notification.');
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  if (value.android !== undefined) {
    if (!isRecord(value.android)) throw new BadRequest('"notification.android" deve ser um objecto');
    const imageUrl = optionalText(value.android, 'imageUrl', 'notification.android.');
    // An `android` object without an image stays as {}, so the stored message still shows that the
    // sender included it.
    notification.android = imageUrl === undefined ? {} : { imageUrl };
  }
  return notification;
}

function readData(value: unknown): Record<string, string> | undefined {
  if (value === undefined) return undefined;
  // Values must already be strings: {"id": "7"} passes and {"id": 7} is refused, with no
  // conversion. An empty object also passes and is kept on the message.
  if (!isRecord(value) || Object.values(value).some((v) => typeof v !== 'string')) {
    throw new BadRequest('"data" deve ser um objecto de textos');
  }
  return value as Record<string, string>;
}

/**
 * Builds a message without touching the state, so a body that fails a check leaves nothing behind.
 * The caller chooses `seq` and stores the result. The spreads leave `notification` and `data` out
 * entirely when they were not sent, instead of setting them to undefined.
 */
function readMessage(ctx: RequestContext, seq: number): PushMessage {
  const body = objectBody(ctx);
  const messageId = optionalText(body, 'messageId', '');
  if (body.opened !== undefined && typeof body.opened !== 'boolean')
    throw new BadRequest('"opened" deve ser verdadeiro ou falso');
  const notification = readNotification(body.notification);
  const data = readData(body.data);
  return {
    seq,
    messageId: messageId ?? `sandbox-msg-${seq}`,
    ...(notification && { notification }),
    ...(data && { data }),
    opened: body.opened === true,
    sentTime: ctx.now,
  };
}

/**
 * Derived from the world's seed, so the same seed gives the same token after a restart. The
 * padding restores leading zeros that toString(16) drops: a hash of 255 becomes 000000ff.
 */
const stableToken = (state: SandboxState) =>
  `sandbox-push-${hashText(`push:${state.world.seed}`).toString(16).padStart(8, '0')}`;

const currentToken = (state: SandboxState) => state.pushToken ?? stableToken(state);

function wake(state: SandboxState) {
  // The set is copied and emptied before the calls because each waiter also deletes itself from
  // it. A poll that starts waiting later joins the emptied set and is left for the next wake.
  const waiters = [...state.pushWaiters];
  state.pushWaiters.clear();
  waiters.forEach((w) => w());
}

function waitForNews(state: SandboxState, ms: number): Promise<void> {
  return new Promise((resolve) => {
    // Runs from the timer or from wake(), whichever comes first, and undoes the other: the timer
    // is cancelled and the waiter leaves the set. Without the delete, a timed-out poll would still
    // count as waiting.
    const done = () => {
      clearTimeout(timer);
      state.pushWaiters.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    // A held poll should not keep the Node process alive by its timer alone.
    timer.unref?.();
    state.pushWaiters.add(done);
  });
}

export function addPushRoutes(router: Router, state: SandboxState): void {
  // Computed anew at each call, so a poll that waited sees what arrived meanwhile. The comparison
  // is strict: with after=3 and messages 3 and 4 queued, just 4 is returned, and the page can pass
  // the returned `seq` as its next `after`.
  const pollAnswer = (after: number) => ({
    messages: state.push.filter((m) => m.seq > after),
    seq: state.pushSeq,
    token: currentToken(state),
  });
  router
    .add('POST', '/__sandbox/push', (ctx) => {
      // The number is stored after readMessage returns, so a refused body does not use one up. The
      // message must be in the queue before wake(), or the released polls would find nothing new.
      const message = readMessage(ctx, state.pushSeq + 1);
      state.pushSeq = message.seq;
      state.push.push(message);
      wake(state);
      return json(message);
    })
    .add('GET', '/__sandbox/push/poll', async (ctx) => {
      // Without `after` a page learns where the queue stands, to take only what comes later.
      const afterText = ctx.query.get('after');
      const after = afterText === null ? state.pushSeq : Number(afterText);
      if (!Number.isFinite(after)) throw new BadRequest('"after" deve ser um número');
      state.pushPolledAt = ctx.now;
      // Text that is not a number becomes 0, which answers at once, as does a negative wait. A
      // wait of 60000 is cut to 25000.
      const wait = Math.min(Number(ctx.query.get('wait') ?? 0) || 0, MAX_WAIT_MS);
      if (wait > 0 && pollAnswer(after).messages.length === 0) await waitForNews(state, wait);
      return json(pollAnswer(after));
    })
    .add('GET', '/__sandbox/push/listening', (ctx) => {
      // Bridges the gap between two polls: one that arrived 2500 ms ago gives 1, one from 3000 ms
      // ago gives 0. Taking the larger of this and the waiter count avoids counting a held poll
      // twice.
      const recent = state.pushPolledAt !== null && ctx.now - state.pushPolledAt < LISTENING_MS ? 1 : 0;
      return json({ listening: Math.max(state.pushWaiters.size, recent), waiting: state.pushWaiters.size });
    })
    .add('GET', '/__sandbox/push/token', () => json({ token: currentToken(state) }))
    .add('POST', '/__sandbox/push/token', (ctx) => {
      const { token } = objectBody(ctx);
      if (typeof token !== 'string' || token === '') throw new BadRequest('"token" deve ser texto');
      state.pushToken = token;
      // Held polls return at once with the new token, possibly with an empty message list.
      wake(state);
      return json({ token });
    })
    .add('GET', '/__sandbox/push/subscriptions', () => json(state.subscriptions))
    .add('POST', '/__sandbox/push/subscriptions', (ctx) => {
      const { token, topic } = objectBody(ctx);
      if (typeof token !== 'string' || token === '' || typeof topic !== 'string' || topic === '') {
        throw new BadRequest('"token" e "topic" devem ser texto');
      }
      state.subscriptions.push({ token, topic, at: ctx.now });
      return json({ ok: true });
    })
    .add('GET', '/__sandbox/push/initial', () => json({ message: state.initialMessage }))
    .add('POST', '/__sandbox/push/initial', (ctx) => {
      // Number 0 keeps the starting message outside the queue: `pushSeq` does not move and polls
      // do not deliver it. A new post replaces the previous one.
      state.initialMessage = readMessage(ctx, 0);
      return json(state.initialMessage);
    })
    .add('DELETE', '/__sandbox/push/initial', () => {
      state.initialMessage = null;
      return json({ ok: true });
    });
}
