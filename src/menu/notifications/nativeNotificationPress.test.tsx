// A notification press on the phone, through the native adapters: notifee's jest mock and a stand-in of
// the Firebase modules, with and without a Firebase app.
import '@/platform/testing/withNativePush';

import notifee, { EventType } from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { firebase } from '@/platform/testing/firebaseDouble';

import { NotificationHandler } from './NotificationHandler';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const navigation = { dispatch: (...args: unknown[]) => mockDispatch(...args) };
  return { ...actual, useNavigation: () => navigation };
});

type NotifeeListener = (event: { type: EventType; detail: object }) => unknown;
// The adapter hands notifee its one background handler when it loads, before any test clears the mocks.
const background = (notifee.onBackgroundEvent as jest.Mock).mock.calls[0][0] as NotifeeListener;
const foreground = () => (notifee.onForegroundEvent as jest.Mock).mock.calls.at(-1)[0] as NotifeeListener;
const opens = (name: string, params: object) => CommonActions.navigate(name, params, { pop: true });
const press = (id: string, data: object) => ({
  type: EventType.PRESS,
  detail: { notification: { id, data } },
});

beforeEach(async () => {
  firebase.reset();
  mockDispatch.mockReset();
  await AsyncStorage.clear();
});

test.each([
  ['with', true],
  ['without', false],
])('%s a Firebase app, a pressed local notification opens its route', async (_c, hasApp) => {
  firebase.hasApp = hasApp;
  const view = await render(<NotificationHandler />);
  await act(async () => {
    await foreground()({ type: EventType.DELIVERED, detail: { notification: { data: { nav: 'Menu' } } } });
    await foreground()(press('n-1', { nav: 'Consultas' }));
    await background(press('n-2', { nav: 'FiltrarPorOdd' }));
  });
  expect(mockDispatch.mock.calls).toEqual([
    [opens('Consultas', { nav: 'Consultas' })],
    [opens('FiltrarPorOdd', { nav: 'FiltrarPorOdd' })],
  ]);
  await view.unmount();
});

test('a system notification that opened the app, and the one that started it, are handled', async () => {
  firebase.initial = { messageId: 'start-1', data: { nav: 'Comentarios' } } as never;
  const view = await render(<NotificationHandler />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await act(async () =>
    firebase.listeners.opened.forEach((l) => l({ messageId: 'o', data: { nav: 'Consultas' } })),
  );
  expect(mockDispatch.mock.calls).toEqual([
    [opens('Comentarios', { nav: 'Comentarios' })],
    [opens('Consultas', { nav: 'Consultas' })],
  ]);
  await view.unmount();
  expect(firebase.listeners.opened.size).toBe(0);
});

test('a notification of ours pressed while the app was closed opens its route once, though iOS reports the press too', async () => {
  (notifee.getInitialNotification as jest.Mock).mockResolvedValueOnce({
    notification: { id: 'shown-1', data: { nav: 'FiltrarPorOdd' } },
    pressAction: { id: 'default' },
  });
  const view = await render(<NotificationHandler />);
  await act(async () => {
    await foreground()(press('shown-1', { nav: 'FiltrarPorOdd' }));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(mockDispatch.mock.calls).toEqual([[opens('FiltrarPorOdd', { nav: 'FiltrarPorOdd' })]]);
  expect(await AsyncStorage.getItem('lastRemoteNotificationID')).toBe('shown-1');
  await view.unmount();
});
