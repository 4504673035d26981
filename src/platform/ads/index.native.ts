import { createElement, useEffect, useState } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { AdBannerProps, AdEvent, FullScreenAd } from './types';

const REQUEST = { requestNonPersonalizedAdsOnly: false };

// The SDK is started once, before the first request of any ad; a start that fails leaves the requests to
// the SDK, which then starts itself.
let started: Promise<void> | null = null;
function startAds(): Promise<void> {
  started ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      () => undefined,
    );
  return started;
}

type NativeAd = InterstitialAd | AppOpenAd | RewardedAd;

function wrap(ad: NativeAd, loadedEvent: AdEventType.LOADED | RewardedAdEventType.LOADED): FullScreenAd {
  const events: Record<AdEvent, AdEventType | RewardedAdEventType> = {
    loaded: loadedEvent,
    error: AdEventType.ERROR,
    closed: AdEventType.CLOSED,
  };
  return {
    load: () => {
      startAds()
        .then(() => ad.load())
        .catch(() => undefined);
    },
    show: () => {
      // The SDK throws when the ad is gone or already showing; an ad that cannot show is simply skipped.
      try {
        void Promise.resolve(ad.show()).catch(() => undefined);
      } catch {
        // skipped
      }
    },
    get loaded() {
      return ad.loaded;
    },
    addListener: (event, listener) =>
      (
        ad.addAdEventListener as (
          t: AdEventType | RewardedAdEventType,
          l: (p?: unknown) => void,
        ) => () => void
      )(events[event], listener),
  };
}

export const createInterstitial = (unitId: string) =>
  wrap(InterstitialAd.createForAdRequest(unitId, REQUEST), AdEventType.LOADED);

export const createAppOpen = (unitId: string) =>
  wrap(AppOpenAd.createForAdRequest(unitId, REQUEST), AdEventType.LOADED);

export const createRewarded = (unitId: string) =>
  wrap(RewardedAd.createForAdRequest(unitId, REQUEST), RewardedAdEventType.LOADED);

export function AdBanner({ unitId, onFailedToLoad }: AdBannerProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void startAds().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, []);
  if (!ready) return null;
  return createElement(BannerAd, {
    unitId,
    size: BannerAdSize.BANNER,
    requestOptions: REQUEST,
    onAdFailedToLoad: onFailedToLoad,
  });
}

/** Native ads draw themselves. */
export const AdOverlayHost = () => null;
