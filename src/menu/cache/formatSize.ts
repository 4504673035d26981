const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;

/** A size in bytes as the cache page shows it, in powers of 1024. */
export function formatSize(n: number): string {
  if (n < KB) return `${n} bytes`;
  if (n < MB) return `${(n / KB).toFixed(2)} KB`;
  if (n < GB) return `${(n / MB).toFixed(2)} MB`;
  return `${(n / GB).toFixed(2)} GB`;
}
