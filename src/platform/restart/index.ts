import type { RestartPort } from './types';

// The page loads again at the app's root address: an address that names a screen would open it after start-up,
// and a restarted app begins as after a fresh launch.
export const restart: RestartPort = {
  restart: () => window.location.replace(new URL('/', window.location.href).href),
};
