import type { MainState } from './mainSlice';
import { restoreMain } from './restoreMain';

/** Where `main` is kept between starts. */
export interface MainStorage {
  /** The stored `main`, undefined when there is none to use; rejects when the device cannot read at all. */
  read: () => Promise<MainState | undefined>;
  write: (main: MainState) => Promise<void>;
}

interface StoreWithMain {
  getState: () => { main: MainState };
  subscribe: (listener: () => void) => () => void;
  dispatch: (action: ReturnType<typeof restoreMain>) => unknown;
}

export interface Persistor {
  /** Whether the restore has finished; the navigator waits for it. */
  isRestored: () => boolean;
  /** Told once, when the restore finishes. */
  subscribe: (listener: () => void) => () => void;
  /** Writes the last change now rather than after the pause; resolves once it is stored or has failed. */
  flush: () => Promise<void>;
  dispose: () => void;
}

/** How long a change waits before it is written, so a burst of dispatches is written once. */
export const WRITE_PAUSE_MS = 30;

/**
 * Restores `main` from `storage`, then writes it back after every change. Nothing is written before the
 * restore, so a slow read can never be overwritten by the initial state; and when the device could not
 * read at all, nothing is written this run: every write is refused and reported instead.
 */
export function persistMain(
  store: StoreWithMain,
  storage: MainStorage,
  onWriteFailed: (error: unknown) => void,
): Persistor {
  let restored = false;
  let readFailed = false;
  let disposed = false;
  let written: MainState | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const write = (main: MainState) =>
    readFailed
      ? Promise.reject(new Error('the stored state could not be read; not writing over it'))
      : storage.write(main);

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const { main } = store.getState();
    if (!restored || main === written) return writing;
    written = main;
    // One write at a time, in the order of the changes.
    writing = writing.then(() => write(main)).catch(onWriteFailed);
    return writing;
  };

  const schedule = () => {
    if (!restored || disposed || timer !== undefined || store.getState().main === written) return;
    timer = setTimeout(flush, WRITE_PAUSE_MS);
  };

  const unsubscribe = store.subscribe(schedule);

  void storage
    .read()
    .catch(() => {
      readFailed = true;
      return undefined;
    })
    .then((main) => {
      if (disposed) return;
      if (main) store.dispatch(restoreMain(main));
      restored = true;
      listeners.forEach((listener) => listener());
      listeners.clear();
      // What was restored is written back at once: it drops what could not be used and moves a token.
      schedule();
    });

  return {
    isRestored: () => restored,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush,
    dispose: () => {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe();
    },
  };
}
