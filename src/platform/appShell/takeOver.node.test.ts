// A new build found while the page is untouched takes over at once: the waiting worker is asked to, again
// while the ask seems lost, and never once the user has touched the page.
import { appShell } from './index';

type Listener = (event?: { type: string }) => void;

function fakeBrowser() {
  const pageListeners = new Map<string, Listener>();
  const waiting = { state: 'installed', postMessage: jest.fn() };
  const registration = {
    waiting,
    installing: null,
    active: {},
    addEventListener: jest.fn(),
    update: jest.fn(() => Promise.resolve()),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      serviceWorker: {
        controller: {},
        register: jest.fn(() => Promise.resolve(registration)),
        addEventListener: jest.fn(),
      },
    },
  });
  Object.assign(globalThis, {
    document: { readyState: 'complete' },
    requestIdleCallback: (run: () => void) => setTimeout(run, 0),
    window: {
      addEventListener: (type: string, listener: Listener) => pageListeners.set(type, listener),
      location: { reload: jest.fn() },
    },
  });
  const touch = () => pageListeners.get('pointerdown')?.({ type: 'pointerdown' });
  return { waiting, touch };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function started() {
  appShell.keepOffline();
  await jest.advanceTimersByTimeAsync(0);
}

test('the ask is made again each second while the worker waits, and stops once it moves on', async () => {
  const { waiting } = fakeBrowser();
  await started();
  expect(waiting.postMessage).toHaveBeenCalledTimes(1);
  expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  await jest.advanceTimersByTimeAsync(2000);
  expect(waiting.postMessage).toHaveBeenCalledTimes(3);
  waiting.state = 'activating';
  await jest.advanceTimersByTimeAsync(5000);
  expect(waiting.postMessage).toHaveBeenCalledTimes(3);
});

test('a page touched after the first ask is not asked to reload again', async () => {
  const { waiting, touch } = fakeBrowser();
  await started();
  expect(waiting.postMessage).toHaveBeenCalledTimes(1);
  touch();
  await jest.advanceTimersByTimeAsync(5000);
  expect(waiting.postMessage).toHaveBeenCalledTimes(1);
});
