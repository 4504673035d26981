import { IMAGE_CACHE_DIR, imageFileName, type FilesPort } from './types';

// The browser keeps the pictures in Cache Storage under the same names as the phone's files, and shows
// them through object URLs, made once per picture while it is shown.
const shown = new Map<string, string>();

const MISSING = 'O directório da cache não existe';

const requestFor = (name: string) => `/${IMAGE_CACHE_DIR}/${encodeURIComponent(imageFileName(name))}`;

const openCache = () => (typeof caches === 'undefined' ? null : caches.open(IMAGE_CACHE_DIR));

const show = (name: string, blob: Blob) => {
  const url = URL.createObjectURL(blob);
  shown.set(name, url);
  return url;
};

export const files: FilesPort = {
  async readImage(name) {
    const known = shown.get(name);
    if (known) return known;
    // Reading leaves a missing directory missing, as on the phone: caches.open would make it.
    const hit =
      typeof caches === 'undefined'
        ? undefined
        : await caches.match(requestFor(name), { cacheName: IMAGE_CACHE_DIR });
    return hit ? show(name, await hit.blob()) : null;
  },
  async writeImage(name, bytes) {
    const cache = await openCache();
    await cache?.put(requestFor(name), new Response(bytes, { headers: { 'Content-Type': 'image/png' } }));
    return show(name, new Blob([bytes]));
  },
  releaseImage(name) {
    const url = shown.get(name);
    if (!url) return;
    shown.delete(name);
    URL.revokeObjectURL(url);
  },
  async ensureImageCacheDir() {
    await openCache();
  },
  async listImageCache() {
    if (typeof caches === 'undefined' || !(await caches.has(IMAGE_CACHE_DIR))) throw new Error(MISSING);
    const cache = await caches.open(IMAGE_CACHE_DIR);
    const requests = await cache.keys();
    return Promise.all(
      requests.map(async (request) => {
        const hit = await cache.match(request);
        const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
        return { name, size: hit ? (await hit.blob()).size : 0 };
      }),
    );
  },
  async deleteImageCacheDir() {
    if (typeof caches === 'undefined' || !(await caches.delete(IMAGE_CACHE_DIR))) throw new Error(MISSING);
    shown.forEach((url) => URL.revokeObjectURL(url));
    shown.clear();
  },
};
