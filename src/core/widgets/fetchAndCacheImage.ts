import { files } from '@/platform/files';

// Rows of one list often show the same picture at once; they share one download.
const pending = new Map<string, Promise<string | null>>();

async function download(url: string, name: string): Promise<string | null> {
  const cached = await files.readImage(name);
  if (cached) return cached;
  const res = await fetch(url);
  // Anything but 200 leaves no file, so the picture is asked for again the next time it is shown.
  if (res.status !== 200) return null;
  return files.writeImage(name, await res.arrayBuffer());
}

/** The name a picture is kept under: its address's last segment. */
export const imageName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** The local address of the picture at `url`, downloaded once and kept; `fallback` when it cannot be had. */
export async function fetchAndCacheImage(url: unknown, fallback?: string): Promise<string | undefined> {
  if (typeof url !== 'string' || url === '') return fallback;
  const name = imageName(url);
  let job = pending.get(name);
  if (!job) {
    job = download(url, name).finally(() => pending.delete(name));
    pending.set(name, job);
  }
  try {
    return (await job) ?? fallback;
  } catch {
    return fallback;
  }
}
