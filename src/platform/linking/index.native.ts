import { Linking } from 'react-native';

import type { LinkingPort } from './types';

export const linking: LinkingPort = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
