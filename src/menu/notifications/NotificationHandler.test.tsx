/*
 * Mounts the handler with in-memory push and local notifications and compares the actions it
 * dispatches. Presses are sent by hand through the two sources, while a start from a notification
 * is set as `initial` before mounting, because the handler asks for it as soon as its sources
 * start. The handler keeps its list of mounted navigations at module level, so each test must
 * unmount what it rendered, by hand or through the testing library's cleanup, for the next to
 * start the sources anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { messaging } from '@/platform/messaging';
import type { MemoryMessaging } from '@/platform/testing/memoryMessaging';
import { notifications } from '@/platform/notifications';
import type { MemoryNotifications } from '@/platform/testing/memoryNotifications';

import { LAST_START_MESSAGE_KEY } from './handleStartMessage';
import { NotificationHandler } from './NotificationHandler';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockDispatch = jest.fn();
// The navigation a handler mounted now gets; each keeps its own, as each "Home" of the stack has its own.
let mockNavigation = { dispatch: (...args: unknown[]) => mockDispatch(...args) };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useState } = jest.requireActual('react');
  // The state keeps the navigation a handler got at its mount. A new object on a later render
  // would rerun the handler's effect and move it to the end of the mounted list.
  return { ...actual, useNavigation: () => useState(() => mockNavigation)[0] };
});

const push = messaging as MemoryMessaging;
const local = notifications as MemoryNotifications;
/**
 * The action the handler is expected to dispatch; `pop` goes back to an open copy of the route
 * instead of pushing another.
 */
const opens = (name: string, params: object) => CommonActions.navigate(name, params, { pop: true });

beforeEach(async () => {
  push.reset();
  local.reset();
  mockDispatch.mockReset();
  // A start id left in storage would make a later test's start look already handled.
  await AsyncStorage.clear();
});

test('a press in the foreground or background and a notification that opened the app are handled; other events are not', async () => {
  await render(<NotificationHandler />);
  const data = { nav: 'Consultas' };
  await act(async () => {
    local.foreground({ type: 'delivered', notification: { data } });
    local.foreground({ type: 'dismissed', notification: { data } });
  });
  expect(mockDispatch).not.toHaveBeenCalled();
  await act(async () => local.foreground({ type: 'press', notification: { data } }));
  await act(async () => local.background({ type: 'press', notification: { data: { nav: 'Menu' } } }));
  await act(async () => push.open({ messageId: 'x', data: { nav: 'Comentarios' } }));
  // "Consultas" is a route and gets the whole record as its parameters; "Menu" is a tab, so it is
  // reached through "Home" with the record nested inside.
  expect(mockDispatch.mock.calls).toEqual([
    [opens('Consultas', data)],
    [opens('Home', { screen: 'Menu', params: { nav: 'Menu' } })],
    [opens('Comentarios', { nav: 'Comentarios' })],
  ]);
});

describe.each<[string, (id: string, data: Record<string, string>) => void]>([
  ['a system notification', (id, data) => (push.initial = { messageId: id, data })],
  ['a notification of ours, shown while the app was open', (id, data) => (local.initial = { id, data })],
])('the app started by %s', (_source, startedBy) => {
  // Waits in real time for the chain of storage reads and promises, so that a missing dispatch
  // means it was held back and not merely late.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  test('is handled at the first mount only', async () => {
    startedBy('start-1', { nav: 'FiltrarPorOdd' });
    const first = await render(<NotificationHandler />);
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(mockDispatch).toHaveBeenCalledWith(opens('FiltrarPorOdd', { nav: 'FiltrarPorOdd' }));
    expect(await AsyncStorage.getItem(LAST_START_MESSAGE_KEY)).toBe('start-1');
    await first.unmount();
    // The first unmount stopped the sources, so this mount starts them again with an empty set of
    // pressed ids; the id in storage is what carries over.
    await render(<NotificationHandler />);
    await settle();
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });

  test('is not handled again at a later start, the one whose id is stored', async () => {
    await AsyncStorage.setItem(LAST_START_MESSAGE_KEY, 'start-1');
    startedBy('start-1', { nav: 'FiltrarPorOdd' });
    await render(<NotificationHandler />);
    await settle();
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});

// Both reports carry the id "n-1", and whichever comes first records it, so the other is dropped.
// "n-2" is new and passes.
test('the press that started the app, reported again as a press (as iOS does), is handled once', async () => {
  local.initial = { id: 'n-1', data: { nav: 'Consultas' } };
  await render(<NotificationHandler />);
  await act(async () =>
    local.foreground({ type: 'press', notification: { id: 'n-1', data: { nav: 'Consultas' } } }),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(mockDispatch.mock.calls).toEqual([[opens('Consultas', { nav: 'Consultas' })]]);
  // Another notification pressed later opens as usual.
  await act(async () =>
    local.background({ type: 'press', notification: { id: 'n-2', data: { nav: 'Menu' } } }),
  );
  expect(mockDispatch).toHaveBeenCalledTimes(2);
});

test('a second handler (a second "Home" on the stack) does not handle a press twice', async () => {
  const first = await render(<NotificationHandler />);
  const second = await render(<NotificationHandler />);
  // This press has no id, so the check for repeated ids lets it through; the single dispatch comes
  // from the sources being registered once for both handlers.
  await act(async () => local.foreground({ type: 'press', notification: { data: { nav: 'Menu' } } }));
  expect(mockDispatch).toHaveBeenCalledTimes(1);
  await second.unmount();
  await act(async () => local.foreground({ type: 'press', notification: { data: { nav: 'Menu' } } }));
  expect(mockDispatch).toHaveBeenCalledTimes(2);
  await first.unmount();
  // With no handler left the sources are stopped, so the count stays at 2.
  await act(async () => local.foreground({ type: 'press', notification: { data: { nav: 'Menu' } } }));
  expect(mockDispatch).toHaveBeenCalledTimes(2);
});

test('a press is handled by the latest handler mounted, and by the one before once that one is gone', async () => {
  const calls: string[] = [];
  const navigationOf = (name: string) => ({ dispatch: () => calls.push(name) });
  mockNavigation = navigationOf('first');
  const first = await render(<NotificationHandler />);
  // Has to change before the second render, as a handler takes its navigation when it mounts.
  mockNavigation = navigationOf('second');
  const second = await render(<NotificationHandler />);
  const press = () => local.foreground({ type: 'press', notification: { data: { nav: 'Menu' } } });
  await act(async () => press());
  await second.unmount();
  await act(async () => press());
  await first.unmount();
  expect(calls).toEqual(['second', 'first']);
});
