import type { DevicePort } from '../device/types';

/** A fixed device, for tests. */
export const memoryDevice: DevicePort = {
  getUniqueId: async () => 'test-device-id',
  getDevice: async () => 'test-device',
  getVersion: () => '1.0.0',
};
