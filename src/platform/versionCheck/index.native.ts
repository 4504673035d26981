import VersionCheck from 'react-native-version-check';

import { device } from '@/platform/device';

import { isNewerVersion } from './isNewerVersion';
import type { VersionCheckPort } from './types';

// The library reads Google Play's page with patterns, which may catch anything; only a well-formed later
// version than the running one, with a store page to open, is an update.
export const versionCheck: VersionCheckPort = {
  async needUpdate() {
    const answer = await VersionCheck.needUpdate({ ignoreErrors: false });
    if (!answer) throw new Error('no answer from the store');
    const latestVersion = typeof answer.latestVersion === 'string' ? answer.latestVersion.trim() : '';
    const storeUrl = typeof answer.storeUrl === 'string' ? answer.storeUrl : '';
    return {
      isNeeded:
        isNewerVersion(latestVersion, device.getVersion()) && /^(https|itms-apps):\/\//.test(storeUrl),
      latestVersion,
      storeUrl,
    };
  },
};
