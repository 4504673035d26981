import { Directory, File, Paths } from 'expo-file-system';

import { IMAGE_CACHE_DIR, imageFileName, type FilesPort } from './types';

const cacheDir = () => new Directory(Paths.cache, IMAGE_CACHE_DIR);

// Names are already percent-encoded address segments; File encodes "%" again, so the name on disk is
// the segment itself and can never leave the directory.
const imageFile = (name: string) => new File(Paths.cache, IMAGE_CACHE_DIR, imageFileName(name));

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
  // A file address holds nothing while unused.
  releaseImage() {},
  async ensureImageCacheDir() {
    const dir = cacheDir();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
  async listImageCache() {
    return cacheDir()
      .list()
      .map((entry) => ({ name: entry.name, size: Number(entry.size) || 0 }));
  },
  async deleteImageCacheDir() {
    const dir = cacheDir();
    // Deleting a missing directory is a failure the user is told about.
    if (!dir.exists) throw new Error('O directório da cache não existe');
    dir.delete();
  },
};
