// The browser has no ad SDK: ads come from the sandbox over HTTP and are drawn by the app itself.
import { createFullScreenAd } from './createFullScreenAd';

export { AdBanner } from './AdBanner';
export { AdOverlayHost } from './AdOverlayHost';

export const createInterstitial = (unitId: string) => createFullScreenAd('interstitial', unitId);
export const createAppOpen = (unitId: string) => createFullScreenAd('appopen', unitId);
export const createRewarded = (unitId: string) => createFullScreenAd('rewarded', unitId);
