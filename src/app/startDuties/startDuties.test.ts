/*
 * Checks three start-up pieces apart from the screens: the app-open ad's pause, the notification
 * built from a push message, and the update alert. The ad runs on fake time and a test store, so
 * the pause is read back as an exact instant. The update check is driven through a mocked version
 * answer and observed through the mocked alert, whose button leads on to the linking mock.
 */
import { makeTestStore } from '@/core/testing/renderInApp';
import { Colors } from '@/core/Colors';
import { showAlert } from '@/platform/alert';
import type { MemoryAd } from '@/platform/testing/memoryAds';
import { linking } from '@/platform/linking';
import { versionCheck } from '@/platform/versionCheck';

import { appOpenAd, APP_OPEN_PAUSE_MS, startAppOpenAd } from './appOpenAd';
import { checkForUpdate } from './checkForUpdate';
import { notificationOf } from './notificationOf';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The ad is made once when its module loads, so the tests share this object and must reset its
 * counts.
 */
const ad = appOpenAd as MemoryAd;
const alert = showAlert as jest.Mock;
const needUpdate = versionCheck.needUpdate as jest.Mock;
const NOW = Date.parse('2026-12-24T08:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('app-open ad', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    ad.reset();
  });
  afterEach(() => jest.useRealTimers());

  // An ad loads unless the stored instant lies after now. An equal instant therefore loads, and
  // 'ontem' parses to NaN, for which the comparison is false, so it loads too.
  test.each([
    ['a first start (ten minutes back)', at(-10 * 60_000), 1],
    ['the stored instant just now', at(0), 1],
    ['a start within five minutes of the last ad', at(60_000), 0],
    ['an unreadable instant', 'ontem', 1],
  ])('%s: %p load', (_case, expireAds, loads) => {
    const store = makeTestStore({ times: { expireAds, expiredInter: at(0), premiado1: at(0) } });
    const stop = startAppOpenAd(store);
    expect(ad.loads).toBe(loads);
    stop();
  });

  test('shown as soon as it loads, moving the pause five minutes past the load; a failure is not retried', () => {
    const store = makeTestStore({ times: { expireAds: at(-1), expiredInter: at(0), premiado1: at(0) } });
    const stop = startAppOpenAd(store);
    // The fake clock moves on with the timers, so the pause counts from the load and not from the
    // start: 1500 + 300000 puts its end 301500 ms after NOW.
    jest.advanceTimersByTime(1500);
    ad.finishLoad();
    expect(ad.shows).toBe(1);
    expect(store.getState().main.times.expireAds).toBe(at(1500 + APP_OPEN_PAUSE_MS));
    stop();

    ad.reset();
    // With no fill the load ends without the 'loaded' event, so the ad is neither shown nor asked
    // for again: one load, no show.
    ad.fill = false;
    const stopAgain = startAppOpenAd(makeTestStore());
    ad.finishLoad();
    expect([ad.loads, ad.shows]).toEqual([1, 0]);
    stopAgain();
  });
});

describe('foreground notification', () => {
  const base = { messageId: 'm-1', data: { nav: 'Menu' } };
  test.each([
    [
      'with a picture',
      { title: 'Golo', body: 'Petro 1-0', android: { imageUrl: 'http://x/p.png' } },
      { type: 'bigPicture', picture: 'http://x/p.png' },
    ],
    ['without one', { title: 'Golo', body: 'Petro 1-0' }, { type: 'bigText', text: 'Petro 1-0' }],
    [
      'with an Android part but no picture',
      { title: 'Golo', body: 'Petro 1-0', android: {} },
      { type: 'bigText', text: 'Petro 1-0' },
    ],
  ])('%s', (_case, notification, style) => {
    // The result is flat and free of the native library's types; the adapter turns it into the
    // nested Android form.
    expect(notificationOf({ ...base, notification })).toEqual({
      id: 'm-1',
      title: 'Golo',
      body: 'Petro 1-0',
      data: { nav: 'Menu' },
      channelId: 'default',
      pressActionId: 'default',
      largeBadgeIcon: true,
      badgeCount: 1,
      importance: 'high',
      color: Colors.primary,
      smallIcon: 'ic_noti',
      style,
    });
  });

  test('a message without a notification part shows nothing', () => {
    // The null tells startPush to skip the display.
    expect(notificationOf(base)).toBeNull();
  });
});

describe('update check', () => {
  beforeEach(() => alert.mockReset());

  test('a newer version is announced, and "Actualizar agora" opens the store page', async () => {
    needUpdate.mockResolvedValueOnce({
      isNeeded: true,
      latestVersion: '1.2.0',
      storeUrl: 'market://details?id=x',
    });
    await checkForUpdate();
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Actualização 1.2.0 disponível!');
    expect(text).toMatch(/^Uma nova actualização 1\.2\.0 está disponivel\. É muito importante/);
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancelar', 'Actualizar agora']);
    // The second button is the one that opens the store; the address must be the one the version
    // check answered with.
    buttons[1].onPress();
    expect(linking.openURL).toHaveBeenCalledWith('market://details?id=x');
  });

  // Each row arranges its answer inside the test. Queued while the table is built, the one-time
  // answers would be used up by whichever test asked first.
  test.each([
    [
      'no update',
      () => needUpdate.mockResolvedValueOnce({ isNeeded: false, latestVersion: '1.0.0', storeUrl: '' }),
    ],
    ['a failed check', () => needUpdate.mockRejectedValueOnce(new Error('offline'))],
  ])('%s shows nothing', async (_case, arrange) => {
    arrange();
    // This await also shows that a rejected check is swallowed, as an escaping error would fail
    // the test.
    await checkForUpdate();
    expect(alert).not.toHaveBeenCalled();
  });
});
