import { AppState } from 'react-native';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import hardSet from 'redux-persist/lib/stateReconciler/hardSet';

import { setTokenReader } from '@/core/api/CustomRequest';

import { mainSlice, type MainState } from './mainSlice';
import { readRoot, ROOT_KEY, writeRoot } from './rootStorage';
import { tempSlice } from './tempSlice';

type WriteFailListener = (error: unknown) => void;
let writeFailListener: WriteFailListener = () => undefined;

/** Lets the UI tell the user when the device refused to store the state. */
export function onPersistWriteFail(listener: WriteFailListener) {
  writeFailListener = listener;
}

const persistConfig = {
  key: ROOT_KEY,
  keyPrefix: '',
  // No timeout: redux-persist's default gives up after 5 s and then overwrites what is stored.
  timeout: 0,
  serialize: false,
  stateReconciler: hardSet,
  getStoredState: () => readRoot(),
  storage: {
    getItem: async () => null,
    setItem: (_key: string, value: unknown) => writeRoot(value as MainState),
    removeItem: async () => undefined,
  },
  writeFailHandler: (error: unknown) => writeFailListener(error),
};

// redux-persist's config type insists on string storage; ours takes the record itself.
const persistedMain = persistReducer<MainState>(persistConfig as never, mainSlice.reducer);

export const rootReducer = combineReducers({ main: persistedMain, temp: tempSlice.reducer });

export function createAppStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  // Writes are throttled; make sure the last change reaches the device before the app is suspended.
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void persistor.flush();
  });
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('pagehide', () => void persistor.flush());
  }
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

setTokenReader(() => store.getState().main.token);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
