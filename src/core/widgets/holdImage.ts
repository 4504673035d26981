import { files } from '@/platform/files';

/** A picture no widget shows is let go after this long, so scrolling back to it finds it still made. */
export const RELEASE_AFTER_MS = 10_000;

const users = new Map<string, number>();

/**
 * Counts the widgets showing (or about to show) the picture kept under `name`; the last one to stop lets what was made to show
 * it go, unless another widget takes it up meanwhile. Answers the stop.
 */
export function holdImage(name: string): () => void {
  users.set(name, (users.get(name) ?? 0) + 1);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    const left = (users.get(name) ?? 1) - 1;
    if (left > 0) {
      users.set(name, left);
      return;
    }
    users.delete(name);
    setTimeout(() => {
      if (!users.has(name)) files.releaseImage(name);
    }, RELEASE_AFTER_MS);
  };
}
