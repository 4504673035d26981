import { imageFileName, type FilesPort } from './types';

/** The picture cache in memory, for tests: `stored` holds what a phone would have on disk. */
export function createMemoryFiles() {
  const stored = new Map<string, ArrayBuffer>();
  const uri = (name: string) => `file:///cache/imageCache/${imageFileName(name)}`;
  const files: FilesPort & { stored: Map<string, ArrayBuffer>; failWrites: boolean } = {
    stored,
    failWrites: false,
    async readImage(name) {
      return stored.has(name) ? uri(name) : null;
    },
    async writeImage(name, bytes) {
      if (files.failWrites) throw new Error('disk full');
      stored.set(name, bytes);
      return uri(name);
    },
    releaseImage() {},
    async ensureImageCacheDir() {},
  };
  return files;
}

export type MemoryFiles = ReturnType<typeof createMemoryFiles>;
