import { files } from '@/platform/files';

// Rows of one list often show the same picture at once; they share one download.
const pending = new Map<string, Promise<string | null>>();

/** A stalled picture would hold every widget that shows it; past this it counts as not had. */
export const PICTURE_TIME_LIMIT_MS = 30_000;

// Only a picture is kept: a JSON or HTML answer with status 200 (an error page, a portal) is treated as a
// 404 is, so it is asked for again the next time a widget shows it.
const isPicture = (res: Response, bytes: ArrayBuffer) =>
  res.status === 200 && /^image\//i.test(res.headers?.get('Content-Type') ?? '') && bytes.byteLength > 0;

async function download(url: string, name: string): Promise<string | null> {
  const cached = await files.readImage(name);
  if (cached) return cached;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('timeout')), PICTURE_TIME_LIMIT_MS);
  try {
    const res = await fetch(url, { signal: controller.signal });
    if (res.status !== 200) return null;
    const bytes = await res.arrayBuffer();
    return isPicture(res, bytes) ? files.writeImage(name, bytes) : null;
  } finally {
    clearTimeout(timer);
  }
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
