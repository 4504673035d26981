// The push duties on the phone: the native messaging and notification adapters against the libraries' own
// jest mock (notifee) and a stand-in of the Firebase modules.
import '@/platform/testing/withNativePush';

import notifee, { AndroidBadgeIconType, AndroidImportance, AndroidStyle } from '@notifee/react-native';

import { makeTestStore } from '@/core/testing/renderInApp';
import { Colors } from '@/core/Colors';
import { CustomRequest } from '@/core/api/CustomRequest';
import { firebase } from '@/platform/testing/firebaseDouble';

import { PUSH_TOPIC } from './saveToken';
import { startPush } from './startPush';

jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn(async () => ({ estado: 'ok' })) }));

const settle = () => new Promise((resolve) => setImmediate(resolve));
const deliver = (message: object) => firebase.listeners.message.forEach((l) => l(message as never));
const display = notifee.displayNotification as jest.Mock;

let stop: () => void = () => undefined;
beforeEach(() => {
  firebase.reset();
  jest.clearAllMocks();
});
afterEach(() => stop());

test('the channel "default" exists before the user is asked, and is asked once per run', async () => {
  const store = makeTestStore();
  stop = startPush(null, store.dispatch);
  await settle();
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'default',
    name: 'Canal Predefinido',
    sound: 'default',
    importance: AndroidImportance.HIGH,
  });
  const [channel] = (notifee.createChannel as jest.Mock).mock.invocationCallOrder;
  const [asked] = (notifee.requestPermission as jest.Mock).mock.invocationCallOrder;
  expect(channel).toBeLessThan(asked);
  stop();
  stop = startPush(null, store.dispatch);
  await settle();
  expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
});

const android = (style: object) => ({
  channelId: 'default',
  pressAction: { id: 'default' },
  badgeIconType: AndroidBadgeIconType.LARGE,
  badgeCount: 1,
  importance: AndroidImportance.HIGH,
  color: Colors.primary,
  smallIcon: 'ic_noti',
  style,
});

test.each([
  [
    'with a picture',
    { title: 'Golo', body: 'Petro 1-0', android: { imageUrl: 'https://x/p.png' } },
    { type: AndroidStyle.BIGPICTURE, picture: 'https://x/p.png' },
  ],
  ['without one', { title: 'Golo', body: 'Petro 1-0' }, { type: AndroidStyle.BIGTEXT, text: 'Petro 1-0' }],
])('a message received in the foreground %s is shown on the channel', async (_case, notification, style) => {
  stop = startPush(null, makeTestStore().dispatch);
  // Before the channel is made: the display waits for it.
  deliver({ messageId: 'm-1', notification, data: { nav: 'Menu', extra: { a: 1 } } });
  await settle();
  expect(display).toHaveBeenCalledTimes(1);
  expect(display.mock.invocationCallOrder[0]).toBeGreaterThan(
    (notifee.createChannel as jest.Mock).mock.invocationCallOrder[0],
  );
  expect(display).toHaveBeenCalledWith({
    id: 'm-1',
    title: 'Golo',
    body: 'Petro 1-0',
    data: { nav: 'Menu', extra: '{"a":1}' },
    android: android(style),
  });
  deliver({ messageId: 'm-2', data: { nav: 'Menu' } });
  await settle();
  expect(display).toHaveBeenCalledTimes(1);
});

test.each([
  ['succeeds', true, 'fcm-token-1'],
  ['fails', false, null],
])(
  'the token is registered at once and stored only when the topic subscription %s',
  async (_c, ok, stored) => {
    const store = makeTestStore();
    stop = startPush(null, store.dispatch);
    await settle();
    expect((CustomRequest as jest.Mock).mock.calls[0][1]).toEqual({
      device_id: 'test-device-id',
      token: 'fcm-token-1',
    });
    expect(firebase.subscriptions.map((s) => s.topic)).toEqual([PUSH_TOPIC]);
    expect(store.getState().main.notification_token).toBeNull();
    if (ok) firebase.subscriptions[0].resolve();
    else firebase.subscriptions[0].reject(new Error('offline'));
    await settle();
    expect(store.getState().main.notification_token).toBe(stored);
  },
);

test('a refreshed token is handled the same way', async () => {
  const store = makeTestStore({ notification_token: 'fcm-token-1' });
  stop = startPush('fcm-token-1', store.dispatch);
  await settle();
  expect(firebase.subscriptions).toEqual([]);
  firebase.listeners.token.forEach((l) => l('fcm-token-2'));
  firebase.subscriptions[0].resolve();
  await settle();
  expect(store.getState().main.notification_token).toBe('fcm-token-2');
  stop();
  expect(firebase.listeners.token.size + firebase.listeners.message.size).toBe(0);
});

describe('the background message handler', () => {
  /** Loads the native messaging adapter afresh, as a start does, in a build with or without the Firebase files. */
  function load(hasApp: boolean) {
    let registered: jest.Mock = jest.fn();
    jest.isolateModules(() => {
      // The modules as this fresh load sees them: the Firebase stand-in of its own registry.
      if (!hasApp) jest.requireMock('@react-native-firebase/app').getApps.mockReturnValue([]);
      registered = jest.requireMock('@react-native-firebase/messaging').setBackgroundMessageHandler;
      expect(() => jest.requireActual('@/platform/messaging')).not.toThrow();
    });
    return registered;
  }

  test('is registered as the adapter loads when push is configured, and handles a message quietly', async () => {
    const registered = load(true);
    expect(registered).toHaveBeenCalledTimes(1);
    const [instance, handler] = registered.mock.calls[0];
    expect(instance).toEqual({ app: { name: '[DEFAULT]' } });
    await expect(handler({ messageId: 'b1', data: { nav: 'Menu' } })).resolves.toBeUndefined();
  });

  test('is not registered, and the start goes on, in a build without push', () => {
    expect(load(false)).not.toHaveBeenCalled();
  });
});
