/*
 * Pins both sides of each unit boundary: 1048575 is still below one MB, so it rounds to "1024.00
 * KB".
 */
import { formatSize } from './formatSize';

test.each([
  [0, '0 bytes'],
  [1, '1 bytes'],
  [1023, '1023 bytes'],
  [1024, '1.00 KB'],
  [1536, '1.50 KB'],
  [1048575, '1024.00 KB'],
  [1048576, '1.00 MB'],
  [5 * 1048576 + 1024 * 512, '5.50 MB'],
  [1073741823, '1024.00 MB'],
  [1073741824, '1.00 GB'],
  [3 * 1073741824, '3.00 GB'],
])('%p bytes shows as %p', (n, text) => {
  expect(formatSize(n)).toBe(text);
});
