/*
 * Asks the store library whether an update is needed and passes on just the port's three fields;
 * an empty answer becomes a rejection, as the port promises.
 */
import VersionCheck from 'react-native-version-check';

import type { VersionCheckPort } from './types';

export const versionCheck: VersionCheckPort = {
  async needUpdate() {
    const answer = await VersionCheck.needUpdate();
    if (!answer) throw new Error('no answer from the store');
    return { isNeeded: answer.isNeeded, latestVersion: answer.latestVersion, storeUrl: answer.storeUrl };
  },
};
