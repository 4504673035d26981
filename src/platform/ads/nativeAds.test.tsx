// The native ad adapters against a stand-in of the ad SDK's module (the package ships no jest mock): what
// the app asks of the SDK, and what it hears back.
import { render } from '@testing-library/react-native';
import mobileAds, { AppOpenAd, InterstitialAd, RewardedAd } from 'react-native-google-mobile-ads';

import { madeAds } from '@/platform/testing/googleMobileAdsDouble';
import { AdBanner, createAppOpen, createInterstitial, createRewarded } from './index.native';

jest.unmock('@/platform/ads');
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('@/platform/testing/googleMobileAdsDouble'),
);

const made = () => madeAds;
const initialize = mobileAds().initialize as jest.Mock;
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the SDK is started once, before the first ad is asked for', async () => {
  const ads = [createInterstitial('i/1'), createAppOpen('o/1'), createRewarded('r/1')];
  ads.forEach((ad) => ad.load());
  expect(made().every((ad) => ad.load.mock.calls.length === 0)).toBe(true);
  await settle();
  expect(initialize).toHaveBeenCalledTimes(1);
  for (const ad of made().slice(-3)) {
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(ad.load.mock.invocationCallOrder[0]);
  }
});

describe.each([
  ['interstitial', createInterstitial, InterstitialAd, 'loaded'],
  ['app-open', createAppOpen, AppOpenAd, 'loaded'],
  ['rewarded', createRewarded, RewardedAd, 'rewarded_loaded'],
])('%s ad', (_kind, create, Kind, loadedEvent) => {
  test('made for its unit with personalised ads; load, show and the SDK events reach the app', async () => {
    const ad = create('unit/7');
    const fake = made().at(-1)!;
    expect(fake).toBeInstanceOf(Kind);
    expect([fake.unitId, fake.options]).toEqual(['unit/7', { requestNonPersonalizedAdsOnly: false }]);

    const heard: string[] = [];
    const stops = (['loaded', 'error', 'closed'] as const).map((event) =>
      ad.addListener(event, () => heard.push(event)),
    );
    ad.load();
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(1);
    fake.loaded = true;
    fake.emit(loadedEvent);
    fake.emit('error', new Error('no fill'));
    fake.emit('closed');
    expect(heard).toEqual(['loaded', 'error', 'closed']);
    expect(ad.loaded).toBe(true);
    ad.show();
    expect(fake.show).toHaveBeenCalledTimes(1);

    stops.forEach((stop) => stop());
    expect([...fake.listeners.values()].every((set) => set.size === 0)).toBe(true);
    fake.emit(loadedEvent);
    expect(heard).toHaveLength(3);
  });

  test('an ad the SDK cannot show (gone, or showing already) is skipped without a crash', async () => {
    const ad = create('unit/8');
    const fake = made().at(-1)!;
    fake.show.mockImplementationOnce(() => {
      throw new Error('ad not loaded');
    });
    expect(() => ad.show()).not.toThrow();
    fake.show.mockImplementationOnce(async () => {
      throw new Error('already showing');
    });
    ad.show();
    await settle();
  });
});

test('a banner is drawn once the SDK has started, for its unit', async () => {
  const view = await render(<AdBanner unitId="b/1" onFailedToLoad={() => undefined} />);
  await settle();
  expect(view.toJSON()).toMatchObject({ type: 'BannerAd', props: { unitId: 'b/1', size: 'BANNER' } });
  expect(initialize).toHaveBeenCalledTimes(1);
});
