// The browser has no app store: the sandbox stands in for it with its latest version and store page.
import { WEB_SERVICES_URL } from '@/platform/settings';
import { device } from '@/platform/device';

import { isNewerVersion } from './isNewerVersion';
import type { VersionCheckPort } from './types';

export const versionCheck: VersionCheckPort = {
  async needUpdate() {
    const res = await fetch(`${WEB_SERVICES_URL}/__sandbox/version`);
    if (!res.ok) throw new Error(`version check: HTTP ${res.status}`);
    const { latest, storeUrl } = (await res.json()) as Record<string, unknown>;
    if (typeof latest !== 'string' || typeof storeUrl !== 'string')
      throw new Error('version check: bad answer');
    return { isNeeded: isNewerVersion(latest, device.getVersion()), latestVersion: latest, storeUrl };
  },
};
