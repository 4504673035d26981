import { CustomRequest } from '@/core/api/CustomRequest';
import { makeTestStore } from '@/core/testing/renderInApp';
import { messaging } from '@/platform/messaging';
import type { MemoryMessaging } from '@/platform/testing/memoryMessaging';

import { makeSaveToken, PUSH_TOPIC } from './saveToken';

jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn(async () => ({ estado: 'ok' })) }));

const push = messaging as MemoryMessaging;
const request = CustomRequest as jest.Mock;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  push.reset();
  request.mockClear();
});

test.each([
  ['a first start', null, false, [PUSH_TOPIC], 'tok-1'],
  ['a later start with the same token', 'tok-1', false, [], 'tok-1'],
  ['a start with another token', 'tok-0', false, [PUSH_TOPIC], 'tok-1'],
  ['a first start whose subscription fails', null, true, [], null],
])('%s: registered, subscribed to %#, stored', async (_case, stored, failSubscribe, topics, after) => {
  const store = makeTestStore({ notification_token: stored });
  push.failSubscribe = failSubscribe;
  makeSaveToken(stored, store.dispatch)('tok-1');
  await flush();
  expect(request).toHaveBeenCalledTimes(1);
  expect(request.mock.calls[0][0]).toMatch(/\/api\/quorvel\/token$/);
  expect(request.mock.calls[0][1]).toEqual({ device_id: 'test-device-id', token: 'tok-1' });
  expect(request.mock.calls[0][5]).toBe('POST');
  expect(push.subscriptions).toEqual(topics);
  expect(store.getState().main.notification_token).toBe(after);
});

test('a refresh is compared with the token stored at start, not with the one saved since', async () => {
  const store = makeTestStore();
  const save = makeSaveToken(null, store.dispatch);
  save('tok-1');
  await flush();
  save('tok-1');
  await flush();
  expect(request).toHaveBeenCalledTimes(2);
  expect(push.subscriptions).toEqual([PUSH_TOPIC, PUSH_TOPIC]);
});
