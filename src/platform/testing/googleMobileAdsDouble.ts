// For tests of the native adapter: the ad SDK's module as the adapter uses it (the package ships no jest
// mock). Ads load and show only when a test says so.

// The SDK's own event names (its package exports no single file to take them from).
export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
export const RewardedAdEventType = { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' };

type Listener = (payload?: unknown) => void;

export class FakeAd {
  loaded = false;
  readonly listeners = new Map<string, Set<Listener>>();
  readonly load = jest.fn();
  readonly show = jest.fn(async () => undefined);

  constructor(
    readonly unitId: string,
    readonly options: object,
  ) {}

  static createForAdRequest(unitId: string, options: object) {
    const ad = new this(unitId, options);
    madeAds.push(ad);
    return ad;
  }

  readonly addAdEventListener = jest.fn((type: string, listener: Listener) => {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => {
      set.delete(listener);
    };
  });

  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((l) => l(payload));
  }
}

/** Every ad object the adapter made, oldest first. */
export const madeAds: FakeAd[] = [];

export class InterstitialAd extends FakeAd {}
export class AppOpenAd extends FakeAd {}
export class RewardedAd extends FakeAd {}
export const BannerAd = 'BannerAd';
export const BannerAdSize = { BANNER: 'BANNER' };

const sdk = { initialize: jest.fn(async () => []) };
export default () => sdk;
