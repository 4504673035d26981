import type { AppShellPort } from './types';

// The phone's app carries its own code: nothing to keep, and a screen's code cannot go missing.
export const appShell: AppShellPort = {
  keepOffline: () => undefined,
  afterFailedLoad: (error) => Promise.reject(error),
};
