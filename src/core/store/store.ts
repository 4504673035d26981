import { setTokenReader } from '@/core/api/CustomRequest';

import { createAppStore } from './createAppStore';

export type { AppDispatch, AppStore, RootState } from './createAppStore';

export const { store, persistor } = createAppStore();

// Requests read the bearer token from the one store of the app.
setTokenReader(() => store.getState().main.token);
