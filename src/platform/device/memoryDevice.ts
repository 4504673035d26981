import type { DevicePort } from './types';

/** A fixed device, for tests. */
export const memoryDevice: DevicePort = {
  getUniqueId: async () => 'test-device-id',
  getDevice: async () => 'test-device',
  getVersion: () => '1.0.0',
};
