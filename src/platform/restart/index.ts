import type { RestartPort } from './types';

// Addresses never carry state in (see webHistory), so a reload starts the app from its beginning.
export const restart: RestartPort = { restart: () => window.location.reload() };
