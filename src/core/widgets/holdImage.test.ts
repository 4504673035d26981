/*
 * Pins down when holdImage calls `files.releaseImage`, with fake timers standing in for the wait.
 * The counts live in the module and outlast a test, so each test uses its own picture name and
 * ends with every hold stopped.
 */
import { files } from '@/platform/files';

import { holdImage, RELEASE_AFTER_MS } from './holdImage';

beforeEach(() => {
  jest.useFakeTimers();
  // Spying again on a spied method returns the same spy with its earlier calls, hence the clear.
  jest.spyOn(files, 'releaseImage').mockClear();
});
afterEach(() => jest.useRealTimers());

describe('holdImage', () => {
  it('lets a picture go a while after the last widget showing it stops, not before', () => {
    const a = holdImage('benfica');
    const b = holdImage('benfica');
    a();
    a(); // stopping twice counts once
    jest.advanceTimersByTime(RELEASE_AFTER_MS);
    expect(files.releaseImage).not.toHaveBeenCalled();
    b();
    jest.advanceTimersByTime(RELEASE_AFTER_MS - 1);
    expect(files.releaseImage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(files.releaseImage).toHaveBeenCalledWith('benfica');
  });

  it('keeps a picture another widget takes up before the wait is over', () => {
    holdImage('porto')();
    // The first stop's timer is due at 10,000 ms. The new hold begins at 5,000, so that timer
    // finds a user and leaves the picture alone.
    jest.advanceTimersByTime(RELEASE_AFTER_MS / 2);
    const again = holdImage('porto');
    jest.advanceTimersByTime(RELEASE_AFTER_MS);
    expect(files.releaseImage).not.toHaveBeenCalled();
    again();
    jest.advanceTimersByTime(RELEASE_AFTER_MS);
    expect(files.releaseImage).toHaveBeenCalledTimes(1);
  });
});
