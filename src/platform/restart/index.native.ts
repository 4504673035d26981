import { reloadAppAsync } from 'expo';

import type { RestartPort } from './types';

// The SDK's own reload runs the same bundle again from its entry. Should it fail, the app stays as it was:
// the cache is cleared already and the next launch starts afresh.
export const restart: RestartPort = {
  restart: () => {
    reloadAppAsync('Cache limpo').catch(() => undefined);
  },
};
