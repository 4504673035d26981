// A new build found while the page is untouched takes over at once. While its worker still waits, a hidden
// frame opens one of the build's pictures each second (a navigation has the browser retry the handover),
// until the worker moves on; a touched page asks nothing.
import { appShell } from './index';

type Listener = (event?: { type: string }) => void;

/**
 * Holds just the parts of an iframe that the nudging code sets or calls.
 */
interface FakeFrame {
  hidden: boolean;
  src: string;
  remove: () => void;
}

/**
 * Each call replaces the globals with fresh ones, so counts and listeners start empty in each
 * test. The registration has a waiting worker and the page a controller, since without either no
 * takeover is asked for.
 */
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
  // Keeps each frame ever made, while `shown` holds those still in the page.
  const frames: FakeFrame[] = [];
  const shown = new Set<FakeFrame>();
  // Without `configurable`, the next test's call could not define `navigator` again and would
  // throw.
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
    document: {
      readyState: 'complete',
      createElement: () => {
        const frame: FakeFrame = { hidden: false, src: '', remove: () => shown.delete(frame) };
        frames.push(frame);
        return frame;
      },
      body: { append: (frame: FakeFrame) => shown.add(frame) },
    },
    // Looks up `setTimeout` when called, so the idle callback runs on the fake clock.
    requestIdleCallback: (run: () => void) => setTimeout(run, 0),
    window: {
      addEventListener: (type: string, listener: Listener) => pageListeners.set(type, listener),
      location: { reload: jest.fn() },
    },
  });
  const touch = () => pageListeners.get('pointerdown')?.({ type: 'pointerdown' });
  return { waiting, frames, shown, touch };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the idle callback and lets the register promise settle, so the takeover
 * message is already sent on return; the first frame is due 1000 ms later.
 */
async function started() {
  appShell.keepOffline();
  await jest.advanceTimersByTimeAsync(0);
}

test('asked once; while the worker waits, one hidden frame a second, none once it moves on', async () => {
  const { waiting, frames, shown } = fakeBrowser();
  await started();
  expect(waiting.postMessage).toHaveBeenCalledTimes(1);
  expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  expect(frames).toHaveLength(0);

  // Ticks at 1, 2 and 3 s make three frames, and each removes the one before, leaving one.
  await jest.advanceTimersByTimeAsync(3000);
  expect(frames).toHaveLength(3);
  expect(frames.every((f) => f.hidden && f.src === '/icons/icon-192.png')).toBe(true);
  expect(shown.size).toBe(1);

  // The tick at 4 s removes the third frame before it reads the state, then sets no further timer.
  waiting.state = 'activating';
  await jest.advanceTimersByTimeAsync(5000);
  expect(frames).toHaveLength(3);
  expect(shown.size).toBe(0);
  expect(waiting.postMessage).toHaveBeenCalledTimes(1);
});

test('a worker that never moves on is nudged for half a minute, then left to the next start', async () => {
  const { frames, shown } = fakeBrowser();
  await started();
  // Frames come at 1 to 30 s; the tick at 31 s only removes the last.
  await jest.advanceTimersByTimeAsync(120_000);
  expect(frames).toHaveLength(30);
  expect(shown.size).toBe(0);
});

// Stays last: the touch sets a module variable that nothing resets, so a later test here would see
// no takeover.
test('a page touched before the new build is found is not asked to reload', async () => {
  const { waiting, frames, touch } = fakeBrowser();
  appShell.keepOffline();
  touch();
  await jest.advanceTimersByTimeAsync(0);
  await jest.advanceTimersByTimeAsync(5000);
  expect(waiting.postMessage).not.toHaveBeenCalled();
  expect(frames).toHaveLength(0);
});
