import { files } from '@/platform/files';

/** Bytes taken by the pictures in the cache directory; 0 when it cannot be listed (a missing one included). */
export async function cacheSize(): Promise<number> {
  try {
    const entries = await files.listImageCache();
    return entries.reduce((sum, entry) => {
      const size = Number(entry.size);
      return Number.isFinite(size) && size > 0 ? sum + size : sum;
    }, 0);
  } catch {
    return 0;
  }
}
