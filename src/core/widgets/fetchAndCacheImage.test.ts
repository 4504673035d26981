import { files } from '@/platform/files';
import type { MemoryFiles } from '@/platform/files/memoryFiles';

import { fetchAndCacheImage } from './fetchAndCacheImage';

const disk = files as MemoryFiles;
const URL_A = 'http://127.0.0.1:4011/api/quorvel/foto/Futebol/benfica';
const FALLBACK = 'fallback.png';
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer;

const answer = (status: number) => ({ status, arrayBuffer: async () => PNG_BYTES }) as unknown as Response;
let fetchMock: jest.Mock;

beforeEach(() => {
  disk.stored.clear();
  disk.failWrites = false;
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

describe('fetchAndCacheImage', () => {
  test('a cached picture is answered from its file without a request', async () => {
    disk.stored.set('benfica', PNG_BYTES);
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe('file:///cache/imageCache/benfica.png');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a 200 is written under the last segment and answered as a file; the next call asks nobody', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe('file:///cache/imageCache/benfica.png');
    expect(fetchMock).toHaveBeenCalledWith(URL_A);
    expect(disk.stored.get('benfica')).toBe(PNG_BYTES);
    await fetchAndCacheImage(URL_A, FALLBACK);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a 404 answers the fallback, writes nothing and is asked again next time', async () => {
    fetchMock.mockResolvedValue(answer(404));
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe(FALLBACK);
    expect(disk.stored.size).toBe(0);
    await expect(fetchAndCacheImage(URL_A)).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'a refused write',
      () => {
        fetchMock.mockResolvedValue(answer(200));
        disk.failWrites = true;
      },
    ],
  ])('%s answers the fallback', async (_case, arrange) => {
    arrange();
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe(FALLBACK);
    expect(disk.stored.size).toBe(0);
  });

  test('with no network a picture cached earlier is still answered', async () => {
    disk.stored.set('benfica', PNG_BYTES);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe('file:///cache/imageCache/benfica.png');
  });

  test('the same last segment in two sports shares one file: the first picture serves both', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await fetchAndCacheImage(URL_A);
    const other = await fetchAndCacheImage('http://127.0.0.1:4011/api/quorvel/foto/Basquetebol/benfica');
    expect(other).toBe('file:///cache/imageCache/benfica.png');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('rows showing one picture at once share one download', async () => {
    fetchMock.mockResolvedValue(answer(200));
    const shown = await Promise.all([
      fetchAndCacheImage(URL_A),
      fetchAndCacheImage(URL_A),
      fetchAndCacheImage(URL_A),
    ]);
    expect(new Set(shown)).toEqual(new Set(['file:///cache/imageCache/benfica.png']));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('an encoded segment stays the file name', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await fetchAndCacheImage('http://127.0.0.1:4011/api/quorvel/foto/Futebol/ac%2Fdc');
    expect([...disk.stored.keys()]).toEqual(['ac%2Fdc']);
  });

  test.each([undefined, '', 42])('no address (%p) answers the fallback without a request', async (url) => {
    await expect(fetchAndCacheImage(url, FALLBACK)).resolves.toBe(FALLBACK);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
