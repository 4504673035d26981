/*
 * Checks the order, the spacing and the stopping of the start duties, with each duty replaced by a
 * stub. A stub notes its name in one list when it runs, and the ad and push stubs return a stop
 * function that notes it in another. Fake timers let a test move on one turn at a time.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/core/testing/renderInApp';
import { files } from '@/platform/files';
import { messaging } from '@/platform/messaging';

import { startAppOpenAd } from './appOpenAd';
import { checkForUpdate } from './checkForUpdate';
import { startPush } from './startPush';
import { useStartDuties } from './useStartDuties';

const ran: string[] = [];
const stopped: string[] = [];
jest.mock('./checkForUpdate', () => ({ checkForUpdate: jest.fn() }));
jest.mock('./appOpenAd', () => ({ startAppOpenAd: jest.fn() }));
jest.mock('./startPush', () => ({ startPush: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the stubs push into these same arrays.
  ran.length = 0;
  stopped.length = 0;
  (checkForUpdate as jest.Mock).mockImplementation(async () => void ran.push('update'));
  (startAppOpenAd as jest.Mock).mockImplementation(() => {
    ran.push('ad');
    return () => stopped.push('ad');
  });
  jest.spyOn(files, 'ensureImageCacheDir').mockImplementation(async () => void ran.push('pictures'));
  // Without this answer the hook could skip the push duty.
  jest.spyOn(messaging, 'isAvailable').mockReturnValue(true);
  (startPush as jest.Mock).mockImplementation(() => {
    ran.push('push');
    return () => stopped.push('push');
  });
});
afterEach(() => jest.useRealTimers());

function mount() {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useStartDuties(), { wrapper });
}

describe('start duties', () => {
  test('run in order, each in a turn of its own, and stop with the app', async () => {
    const view = await mount();
    expect(ran).toEqual([]);
    const turns: string[][] = [];
    for (let k = 0; k < 4; k++) {
      // Runs just the timers waiting now, not those they set, so each pass lets one duty through.
      jest.runOnlyPendingTimers();
      // A copy, since the list goes on growing.
      turns.push([...ran]);
    }
    expect(turns).toEqual([
      ['update'],
      ['update', 'ad'],
      ['update', 'ad', 'pictures'],
      ['update', 'ad', 'pictures', 'push'],
    ]);
    await view.unmount();
    // Sorted, so the order of stopping is left open.
    expect(stopped.sort()).toEqual(['ad', 'push']);
  });

  test('closed before they all ran: the rest never run, what ran is stopped', async () => {
    const view = await mount();
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    await view.unmount();
    // Would run the third and fourth duties if unmounting had left the pending timer alive.
    jest.runAllTimers();
    expect(ran).toEqual(['update', 'ad']);
    expect(stopped).toEqual(['ad']);
  });
});
