// Push messages for the web messaging adapter, which polls for them.
import { hashText } from './random';
import { BadRequest, json } from './reply';
import { objectBody, type Router } from './router';
import type { PushMessage, SandboxState } from './state';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
    notification.android = imageUrl === undefined ? {} : { imageUrl };
  }
  return notification;
}

function readData(value: unknown): Record<string, string> | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value) || Object.values(value).some((v) => typeof v !== 'string')) {
    throw new BadRequest('"data" deve ser um objecto de textos');
  }
  return value as Record<string, string>;
}

export function addPushRoutes(router: Router, state: SandboxState): void {
  router
    .add('POST', '/__sandbox/push', (ctx) => {
      const body = objectBody(ctx);
      const messageId = optionalText(body, 'messageId', '');
      if (body.opened !== undefined && typeof body.opened !== 'boolean')
        throw new BadRequest('"opened" deve ser verdadeiro ou falso');
      const notification = readNotification(body.notification);
      const data = readData(body.data);
      const seq = ++state.pushSeq;
      const message: PushMessage = {
        seq,
        messageId: messageId ?? `sandbox-msg-${seq}`,
        ...(notification && { notification }),
        ...(data && { data }),
        opened: body.opened === true,
        sentTime: ctx.now,
      };
      state.push.push(message);
      return json(message);
    })
    .add('GET', '/__sandbox/push/poll', (ctx) => {
      const after = Number(ctx.query.get('after') ?? 0);
      if (!Number.isFinite(after)) throw new BadRequest('"after" deve ser um número');
      return json({ messages: state.push.filter((m) => m.seq > after) });
    })
    .add('GET', '/__sandbox/push/token', () =>
      json({ token: `sandbox-push-${hashText(`push:${state.world.seed}`).toString(16).padStart(8, '0')}` }),
    );
}
