import { openAd } from './adOverlay';
import { reportImpression, requestAd, type AdFill, type AdKind } from './sandboxAds';
import type { AdEvent, FullScreenAd } from './types';

/** A full-screen ad of the browser build, with the life cycle of the native SDK's ad objects. */
export function createFullScreenAd(kind: AdKind, unitId: string): FullScreenAd {
  const listeners: Record<AdEvent, Set<(payload?: unknown) => void>> = {
    loaded: new Set(),
    error: new Set(),
    closed: new Set(),
  };
  const emit = (event: AdEvent, payload?: unknown) => [...listeners[event]].forEach((l) => l(payload));
  let fill: AdFill | null = null;
  let loading = false;

  return {
    load() {
      // As on native: a second load while one is loading or loaded is ignored.
      if (loading || fill) return;
      loading = true;
      requestAd(kind, unitId).then(
        (ad) => {
          loading = false;
          fill = ad;
          emit('loaded');
        },
        (error: unknown) => {
          loading = false;
          emit('error', error);
        },
      );
    },
    show() {
      const ad = fill;
      if (!ad) return;
      if (!openAd({ kind, fill: ad, onClose: () => emit('closed') })) return;
      fill = null;
      reportImpression(kind, unitId, ad);
    },
    get loaded() {
      return fill !== null;
    },
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
  };
}
