import type { AdFill, AdKind } from './sandboxAds';

export interface ShownAd {
  kind: AdKind;
  fill: AdFill;
  onClose: () => void;
}

type Listener = () => void;

let shown: ShownAd | null = null;
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((l) => l());

/** The full-screen ad the browser shows now, one at a time like the native network. */
export const getShownAd = () => shown;

export function openAd(ad: ShownAd): boolean {
  if (shown) return false;
  shown = ad;
  emit();
  return true;
}

export function closeAd() {
  const closing = shown;
  shown = null;
  emit();
  closing?.onClose();
}

export function subscribeShownAd(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
