import DeviceInfo from 'react-native-device-info';

import type { DevicePort } from './types';

export const device: DevicePort = {
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getDevice: () => DeviceInfo.getDevice(),
  getVersion: () => DeviceInfo.getVersion(),
};
