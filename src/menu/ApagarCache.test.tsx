/*
 * Drives the cache page against the in-memory file store, with the alert replaced by a mock, so
 * each test sets up the store, presses "Limpar cache" and reads what the alert was given. The
 * store and both mocks are shared by the tests and put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { files } from '@/platform/files';
import type { MemoryFiles } from '@/platform/testing/memoryFiles';
import { restart } from '@/platform/restart';

import ApagarCache from './ApagarCache';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const cache = files as MemoryFiles;
const alert = showAlert as jest.Mock;

const open = () => render(<ApagarCache />);

beforeEach(() => {
  cache.stored.clear();
  cache.dirExists = true;
  cache.failDelete = null;
  alert.mockReset();
  (restart.restart as jest.Mock).mockClear();
});

test('shows the spinner alone while measuring, then the sum of the cached pictures', async () => {
  cache.stored.set('a', new ArrayBuffer(1000));
  cache.stored.set('b', new ArrayBuffer(1048));
  let listed: (entries: { name: string; size: number }[]) => void = () => undefined;
  // The first listing stays open until `listed` is called, which holds the page in its measuring
  // state.
  const list = jest
    .spyOn(cache, 'listImageCache')
    .mockReturnValueOnce(new Promise((resolve) => (listed = resolve)));
  await open();
  expect(screen.getByLabelText('A calcular o tamanho da cache')).toBeTruthy();
  expect(screen.queryByText('Limpar cache')).toBeNull();
  list.mockRestore();
  // The spy is gone by now, so the store's own listing answers: 1000 + 1048 = 2048 bytes, and 2048
  // / 1024 gives "2.00 KB".
  await act(async () => listed(await cache.listImageCache()));
  expect(screen.getByText('Tamanho: 2.00 KB')).toBeTruthy();
});

test('a missing directory shows 0 bytes, and clearing it then fails with its description', async () => {
  cache.dirExists = false;
  await open();
  await fireEvent.press(await screen.findByText('Limpar cache'));
  expect(screen.getByText('Tamanho: 0 bytes')).toBeTruthy();
  expect(alert).toHaveBeenCalledWith('', 'Ocorreu um erro ao tentar limpar o cache: no such directory');
  expect(restart.restart).not.toHaveBeenCalled();
});

test('clearing asks for a restart that cannot be dismissed beside it; "Ok" restarts', async () => {
  cache.stored.set('a', new ArrayBuffer(10));
  await open();
  await fireEvent.press(await screen.findByText('Limpar cache'));
  await screen.findByText('Tamanho: 10 bytes');
  expect(cache.stored.size).toBe(0);
  // The mocked alert draws no buttons, so the test takes "Ok" from the call's arguments and
  // presses it by hand.
  const [title, text, buttons, options] = alert.mock.calls[0];
  expect([title, text, options]).toEqual([
    '',
    'Cache limpo com sucesso, o app precisa reiniciar',
    { cancelable: false },
  ]);
  expect(restart.restart).not.toHaveBeenCalled();
  buttons[0].onPress();
  expect(restart.restart).toHaveBeenCalled();
});
