import { reloadAppAsync } from 'expo';

import { restart } from '@/platform/restart';

// jest-expo runs as iOS, so this is the native port; the setup's stand-in for it is taken off here.
jest.unmock('@/platform/restart');
jest.mock('expo', () => ({ reloadAppAsync: jest.fn() }));

const reload = reloadAppAsync as jest.Mock;

beforeEach(() => reload.mockReset());

test('restarting reloads the app through the SDK', () => {
  reload.mockResolvedValue(undefined);
  restart.restart();
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a reload that fails leaves the app running, with no error thrown or left unhandled', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  reload.mockRejectedValue(new Error('no native runtime'));
  expect(() => restart.restart()).not.toThrow();
  await new Promise((done) => setImmediate(done));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
