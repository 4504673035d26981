/** The picture cache: one file per picture, named by its address's last segment plus ".png". */
export interface FilesPort {
  /** An address the Image widget can show for a cached picture, or null when it was never cached. */
  readImage(name: string): Promise<string | null>;
  /** Stores the downloaded bytes and answers the address to show them; throws when the device refuses. */
  writeImage(name: string, bytes: ArrayBuffer): Promise<string>;
  /** The picture is no longer shown: what was made to show it may go (the file stays). */
  releaseImage(name: string): void;
  /** Creates the cache directory unless it exists. */
  ensureImageCacheDir(): Promise<void>;
  /** The entries directly in the cache directory with their sizes in bytes; rejects when it cannot be listed. */
  listImageCache(): Promise<CacheEntry[]>;
  /** Deletes the cache directory with everything in it; rejects when it cannot (a missing one included). */
  deleteImageCacheDir(): Promise<void>;
}

export interface CacheEntry {
  name: string;
  size: number;
}

export const IMAGE_CACHE_DIR = 'imageCache';

export const imageFileName = (name: string) => `${name}.png`;
