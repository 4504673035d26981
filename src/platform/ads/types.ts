import type { ComponentType } from 'react';

export type AdEvent = 'loaded' | 'error' | 'closed';

/** One full-screen ad object (interstitial, app-open or rewarded), made once and loaded again and again. */
export interface FullScreenAd {
  /** Asks the network for an ad; 'loaded' or 'error' follows. */
  load(): void;
  /** Shows the loaded ad; does nothing when none is loaded. */
  show(): void;
  /** True while an ad is loaded and not yet shown. */
  readonly loaded: boolean;
  /** Answers the function that removes the listener. */
  addListener(event: AdEvent, listener: (payload?: unknown) => void): () => void;
}

export interface AdBannerProps {
  unitId: string;
  onFailedToLoad: () => void;
}

export interface AdsPort {
  AdBanner: ComponentType<AdBannerProps>;
  createInterstitial(unitId: string): FullScreenAd;
  createAppOpen(unitId: string): FullScreenAd;
  createRewarded(unitId: string): FullScreenAd;
  /** Where the platform has no native ad view (the browser), the shown ad is drawn by this host. */
  AdOverlayHost: ComponentType;
}
