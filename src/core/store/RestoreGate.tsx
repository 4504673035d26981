import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistMain';

/** Draws its children only once the stored state is back, so no screen starts from the initial one. */
export function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored, persistor.isRestored);
  return restored ? children : null;
}
