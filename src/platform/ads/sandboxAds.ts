import { WEB_SERVICES_URL } from '@/platform/settings';

export type AdKind = 'banner' | 'interstitial' | 'rewarded' | 'appopen';

export interface AdFill {
  id: string;
  image: string;
  title: string;
}

const adsUrl = (path: string) => `${WEB_SERVICES_URL}/__sandbox/ads/${path}`;

/** Asks the stand-in ad network for one ad; anything but a 200 with a usable record is no fill. */
export async function requestAd(kind: AdKind, unitId: string): Promise<AdFill> {
  const res = await fetch(adsUrl(`${kind}?unit=${encodeURIComponent(unitId)}`));
  if (res.status !== 200) throw new Error(`no fill (${res.status})`);
  const fill: unknown = await res.json();
  if (!fill || typeof fill !== 'object') throw new Error('no fill');
  const { id, image, title } = fill as Record<string, unknown>;
  return {
    id: String(id ?? ''),
    image: typeof image === 'string' ? new URL(image, `${WEB_SERVICES_URL}/`).href : '',
    title: typeof title === 'string' ? title : '',
  };
}

/** Counting an impression must never disturb the screen showing the ad. */
export function reportImpression(kind: AdKind, unitId: string, fill: AdFill) {
  fetch(adsUrl('impression'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, unit: unitId, id: fill.id }),
  }).catch(() => undefined);
}
