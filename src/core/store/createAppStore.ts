import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  persistReducer,
  persistStore,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import hardSet from 'redux-persist/lib/stateReconciler/hardSet';

import { mainSlice, type MainState } from './mainSlice';
import { readRoot, ROOT_KEY, writeRoot } from './rootStorage';
import { tempSlice } from './tempSlice';

export const WRITE_FAILED_TEXT = 'Não foi possível guardar os seus dados no dispositivo';

const tellWriteFailed = () => Toast.show({ type: 'danger', text1: WRITE_FAILED_TEXT });

function createRootReducer() {
  // When the device could not even read what is stored, this run must not write over it.
  let writesBlocked = false;
  const persistConfig = {
    key: ROOT_KEY,
    keyPrefix: '',
    // No timeout: redux-persist's default gives up after 5 s and then overwrites what is stored.
    timeout: 0,
    serialize: false,
    stateReconciler: hardSet,
    getStoredState: () =>
      readRoot().catch(() => {
        writesBlocked = true;
        return undefined;
      }),
    storage: {
      getItem: async () => null,
      setItem: async (_key: string, value: unknown) => {
        // Refused like a failed write, so the user hears of it at every change this run cannot keep.
        if (writesBlocked) throw new Error('the stored state could not be read; not writing over it');
        await writeRoot(value as MainState);
      },
      removeItem: async () => undefined,
    },
    writeFailHandler: tellWriteFailed,
  };
  // redux-persist's config type insists on string storage; ours takes the record itself.
  const persistedMain = persistReducer<MainState>(persistConfig as never, mainSlice.reducer);
  return combineReducers({ main: persistedMain, temp: tempSlice.reducer });
}

/** A store that starts from the initial state (instants taken now) and restores `main` from "root". */
export function createAppStore() {
  const store = configureStore({
    reducer: createRootReducer(),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  // Writes are spread over a few ticks; make sure the last change is stored before the app is suspended.
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') void persistor.flush();
  });
  const onPageHide = () => void persistor.flush();
  const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (hasWindow) window.addEventListener('pagehide', onPageHide);
  const dispose = () => {
    appState.remove();
    if (hasWindow) window.removeEventListener('pagehide', onPageHide);
  };
  return { store, persistor, dispose };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
