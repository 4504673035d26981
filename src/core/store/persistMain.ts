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

/** Pauses before each new try of a read that failed; after the last, the run gives up writing. */
export const READ_RETRY_MS = [100, 400, 1600];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Restores `main` from `storage`, then writes it back after every change. Nothing is written before the
 * restore, so a slow read can never be overwritten by the initial state. A read that fails is tried again a
 * few times; when the device could not read at all, nothing is written this run, and the user is told once.
 * A change counts as written only once its write succeeded: a failed one is written again at the next change
 * or flush.
 */
export function persistMain(
  store: StoreWithMain,
  storage: MainStorage,
  onWriteFailed: (error: unknown) => void,
): Persistor {
  let restored = false;
  let readFailed = false;
  let disposed = false;
  /** the last value stored, and the one on its way there */
  let written: MainState | undefined;
  let queued: MainState | undefined;
  /** whether the user was told of the failure they are in; told again only after a write landed */
  let told = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const failed = (error: unknown) => {
    if (told) return;
    told = true;
    onWriteFailed(error);
  };

  const write = async (main: MainState) => {
    try {
      await storage.write(main);
      written = main;
      told = false;
    } catch (error) {
      failed(error);
    } finally {
      if (queued === main) queued = undefined;
    }
  };

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const { main } = store.getState();
    if (!restored || readFailed || main === written || main === queued) return writing;
    queued = main;
    // One write at a time, in the order of the changes.
    writing = writing.then(() => write(main));
    return writing;
  };

  const schedule = () => {
    if (!restored || disposed || timer !== undefined || store.getState().main === written) return;
    if (readFailed) {
      failed(new Error('the stored state could not be read; not writing over it'));
      return;
    }
    timer = setTimeout(flush, WRITE_PAUSE_MS);
  };

  const unsubscribe = store.subscribe(schedule);

  const read = async (): Promise<MainState | undefined> => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await storage.read();
      } catch (error) {
        if (attempt >= READ_RETRY_MS.length || disposed) throw error;
        await pause(READ_RETRY_MS[attempt]);
      }
    }
  };

  void read()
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
