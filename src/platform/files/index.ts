import { IMAGE_CACHE_DIR, imageFileName, type FilesPort } from './types';

// The browser keeps the pictures in Cache Storage under the same names as the phone's files, and shows
// them through object URLs, made once per picture while it is shown.
const shown = new Map<string, string>();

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
    const cache = await openCache();
    const hit = await cache?.match(requestFor(name));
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
};
