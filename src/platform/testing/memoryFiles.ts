/*
 * Keeps image bytes in a map under the caller's name, while the addresses and listings it gives
 * out use `imageFileName`. Tests steer it through the mutable fields of the returned object, which
 * the methods read at each call.
 */
import { imageFileName, type FilesPort } from '../files/types';

/** The picture cache in memory, for tests: `stored` holds what a phone would have on disk. */
export function createMemoryFiles() {
  const stored = new Map<string, ArrayBuffer>();
  const uri = (name: string) => `file:///cache/imageCache/${imageFileName(name)}`;
  const files: FilesPort & {
    stored: Map<string, ArrayBuffer>;
    failWrites: boolean;
    dirExists: boolean;
    failDelete: Error | null;
  } = {
    stored,
    failWrites: false,
    dirExists: true,
    failDelete: null,
    async readImage(name) {
      return stored.has(name) ? uri(name) : null;
    },
    async writeImage(name, bytes) {
      if (files.failWrites) throw new Error('disk full');
      // A write brings the directory back, so listing works again after a delete.
      files.dirExists = true;
      stored.set(name, bytes);
      return uri(name);
    },
    releaseImage() {},
    async ensureImageCacheDir() {
      files.dirExists = true;
    },
    async listImageCache() {
      if (!files.dirExists) throw new Error('no such directory');
      return [...stored].map(([name, bytes]) => ({ name: imageFileName(name), size: bytes.byteLength }));
    },
    async deleteImageCacheDir() {
      // Thrown before anything is cleared, so the stored images survive a failed delete, and it
      // repeats until a test sets the field back to null.
      if (files.failDelete) throw files.failDelete;
      if (!files.dirExists) throw new Error('no such directory');
      stored.clear();
      files.dirExists = false;
    },
  };
  return files;
}

export type MemoryFiles = ReturnType<typeof createMemoryFiles>;
