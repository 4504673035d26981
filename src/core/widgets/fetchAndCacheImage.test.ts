/*
 * Drives the download function against an in-memory disk and a mocked `fetch`, checking the
 * answered address, what was stored and how many requests were made. The usual path is a disk
 * read, then a request, then a write, and a failure on the way ends in the caller's fallback. Disk
 * contents, the write-failure switch and the mock are renewed before each test; the map of running
 * downloads needs no reset, because a job removes itself when it settles.
 */
import { files } from '@/platform/files';
import type { MemoryFiles } from '@/platform/testing/memoryFiles';

import { fetchAndCacheImage, PICTURE_TIME_LIMIT_MS } from './fetchAndCacheImage';

const disk = files as MemoryFiles;
const URL_A = 'http://127.0.0.1:4011/api/quorvel/foto/Futebol/benfica';
const FALLBACK = 'fallback.png';
/**
 * The content is not inspected by the code under test, which looks only at status, type and
 * length; it just has to be non-empty.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer;

/**
 * Carries just the three members the download reads, hence the cast.
 */
const answer = (status: number, type = 'image/png', bytes = PNG_BYTES) =>
  ({
    status,
    headers: new Headers({ 'Content-Type': type }),
    arrayBuffer: async () => bytes,
  }) as unknown as Response;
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
    expect(fetchMock).toHaveBeenCalledWith(URL_A, expect.anything());
    expect(disk.stored.get('benfica')).toBe(PNG_BYTES);
    await fetchAndCacheImage(URL_A, FALLBACK);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a 404 answers the fallback, writes nothing and is asked again next time', async () => {
    fetchMock.mockResolvedValue(answer(404));
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe(FALLBACK);
    expect(disk.stored.size).toBe(0);
    // With no fallback given, the null of a failed download becomes undefined. The second request
    // shows that a 404 is not remembered.
    await expect(fetchAndCacheImage(URL_A)).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // These answers all pass the status check and are turned down afterwards: three for their type,
  // one for its zero length.
  test.each([
    [
      'JSON with status 200',
      answer(200, 'application/json', new TextEncoder().encode('{"estado":"erro"}').buffer),
    ],
    ['an HTML page with status 200', answer(200, 'text/html; charset=utf-8')],
    ['a picture type without bytes', answer(200, 'image/png', new ArrayBuffer(0))],
    ['no type at all', answer(200, '')],
  ])('%s is no picture: the fallback, nothing written, asked again next time', async (_case, res) => {
    fetchMock.mockResolvedValueOnce(res).mockResolvedValueOnce(answer(200, 'image/jpeg'));
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe(FALLBACK);
    expect(disk.stored.size).toBe(0);
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe('file:///cache/imageCache/benfica.png');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a picture that hangs gives way to the fallback at the time limit and is asked again', async () => {
    jest.useFakeTimers();
    try {
      // Settles only when the signal aborts, rejecting with its reason, so the time limit alone
      // can end this request.
      fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
          ),
      );
      const first = fetchAndCacheImage(URL_A, FALLBACK);
      // The limit's timer is set only after the disk read resolves, so the clock has to be
      // advanced with the async variant, which lets pending promises run as well.
      await jest.advanceTimersByTimeAsync(PICTURE_TIME_LIMIT_MS);
      await expect(first).resolves.toBe(FALLBACK);
      fetchMock.mockResolvedValueOnce(answer(200));
      await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe('file:///cache/imageCache/benfica.png');
    } finally {
      // Restored even when an assertion throws, or the tests after this one would run on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  // The setups are functions because `fetchMock` is assigned in `beforeEach`, after this table has
  // been built.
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
    // The disk is read before the network is tried, so this rejection is never reached.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchAndCacheImage(URL_A, FALLBACK)).resolves.toBe('file:///cache/imageCache/benfica.png');
  });

  test('the same last segment in two sports shares one file: the first picture serves both', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await fetchAndCacheImage(URL_A);
    // Only the part after the last slash names the file, so `Futebol/benfica` and
    // `Basquetebol/benfica` both become `benfica`.
    const other = await fetchAndCacheImage('http://127.0.0.1:4011/api/quorvel/foto/Basquetebol/benfica');
    expect(other).toBe('file:///cache/imageCache/benfica.png');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('rows showing one picture at once share one download', async () => {
    fetchMock.mockResolvedValue(answer(200));
    // The first call registers its job before it awaits anything, so the other two find it under
    // the same name and wait for it.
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
    // The name is cut at the last literal slash and not decoded; decoding `ac%2Fdc` first would
    // leave just `dc`.
    expect([...disk.stored.keys()]).toEqual(['ac%2Fdc']);
  });

  // The number 42 stands for a value that is not a string, which the `unknown` parameter lets
  // through to the runtime check.
  test.each([undefined, '', 42])('no address (%p) answers the fallback without a request', async (url) => {
    await expect(fetchAndCacheImage(url, FALLBACK)).resolves.toBe(FALLBACK);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
