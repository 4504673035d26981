/*
 * Exercises the push control endpoints: queued messages, the token, topic subscriptions and the
 * starting message. The held-poll tests share one order of calls: read the current seq, start a
 * poll after it without awaiting, wait until the server reports a listener, and only then post
 * what should wake it.
 */
import { readJson, useSandbox } from './testing/harness';

/**
 * Without this wait the post could arrive before the poll, which would then answer at once and
 * prove nothing about waking. The loop has no limit of its own; a poll that never registers ends
 * in the test timeout.
 */
async function untilListening(sb: ReturnType<typeof useSandbox>) {
  while ((await sb.getJson('/__sandbox/push/listening')).waiting === 0) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('push for the web client', () => {
  const sb = useSandbox();
  // Undoes tokens, messages and subscriptions left by the test before.
  beforeEach(() => sb.platform('/__sandbox/reset', { method: 'POST' }));

  it('holds a poll until a message comes, and tells a new page where the queue stands', async () => {
    await sb.postJson('/__sandbox/push', { data: { titulo: 'antes' } });
    const start = await sb.getJson('/__sandbox/push/poll');
    // A poll without "after" skips the message queued above and returns only the position to
    // continue from.
    expect(start).toMatchObject({ messages: [], seq: expect.any(Number), token: expect.any(String) });

    // Not awaited here: the message that ends this poll is sent further down.
    const held = sb.maker(`/__sandbox/push/poll?after=${start.seq}&wait=10000`).then(readJson);
    await untilListening(sb);
    await sb.postJson('/__sandbox/push', { messageId: 'm-1', notification: { title: 'Golo!' } });
    const answer = await held;
    expect(answer.messages.map((m: { messageId: string }) => m.messageId)).toEqual(['m-1']);
    expect((await sb.getJson('/__sandbox/push/listening')).waiting).toBe(0);
  });

  it('wakes a poll with a new token when a test refreshes it; reset brings the stable one back', async () => {
    const stable = (await sb.getJson('/__sandbox/push/token')).token;
    const { seq } = await sb.getJson('/__sandbox/push/poll');
    const held = sb.platform(`/__sandbox/push/poll?after=${seq}&wait=10000`).then(readJson);
    await untilListening(sb);
    await sb.postJson('/__sandbox/push/token', { token: 'novo' });
    // A token change ends the poll although no message came.
    expect(await held).toMatchObject({ messages: [], token: 'novo' });
    await sb.platform('/__sandbox/reset', { method: 'POST' });
    expect((await sb.getJson('/__sandbox/push/token')).token).toBe(stable);
  });

  it('remembers topic subscriptions and the starting message until cleared', async () => {
    expect(await sb.postJson('/__sandbox/push/subscriptions', { token: 't', topic: 'quorvel' }, 'maker')).toEqual({
      ok: true,
    });
    expect(await sb.getJson('/__sandbox/push/subscriptions')).toEqual([
      expect.objectContaining({ token: 't', topic: 'quorvel' }),
    ]);
    expect((await sb.platform('/__sandbox/push/subscriptions', { method: 'POST', body: '{}' })).status).toBe(400);

    expect(await sb.getJson('/__sandbox/push/initial')).toEqual({ message: null });
    await sb.postJson('/__sandbox/push/initial', { messageId: 'start-1', data: { nav: 'Menu' } });
    // Read twice to show that reading does not use the message up.
    for (let i = 0; i < 2; i++) {
      expect((await sb.getJson('/__sandbox/push/initial')).message).toMatchObject({
        messageId: 'start-1',
        data: { nav: 'Menu' },
      });
    }
    await sb.platform('/__sandbox/push/initial', { method: 'DELETE' });
    expect(await sb.getJson('/__sandbox/push/initial')).toEqual({ message: null });
  });
});
