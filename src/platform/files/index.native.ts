import { Directory, File, Paths } from 'expo-file-system';

import { IMAGE_CACHE_DIR, imageFileName, type FilesPort } from './types';

// The web type check resolves expo-file-system's web stubs, which lack these members; the phone has them.
interface CacheEntry {
  readonly exists: boolean;
  readonly uri: string;
}
type CacheDir = CacheEntry & { create(options: { intermediates: boolean; idempotent: boolean }): void };
type CacheFile = CacheEntry & { write(bytes: Uint8Array): void };

const cacheDir = () => new Directory(Paths.cache, IMAGE_CACHE_DIR) as unknown as CacheDir;

// Names are already percent-encoded address segments; File encodes "%" again, so the name on disk is
// the segment itself and can never leave the directory.
const imageFile = (name: string) =>
  new File(Paths.cache, IMAGE_CACHE_DIR, imageFileName(name)) as unknown as CacheFile;

export const files: FilesPort = {
  async readImage(name) {
    const file = imageFile(name);
    return file.exists ? file.uri : null;
  },
  async writeImage(name, bytes) {
    await files.ensureImageCacheDir();
    const file = imageFile(name);
    file.write(new Uint8Array(bytes));
    return file.uri;
  },
  async ensureImageCacheDir() {
    const dir = cacheDir();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
};
