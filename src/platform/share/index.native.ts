import { Share } from 'react-native';

import type { ShareText } from './types';

export const shareText: ShareText = (message) => {
  // Closing the sheet without choosing an app rejects on some devices; that is not an error to show.
  Share.share({ message }).catch(() => undefined);
};
