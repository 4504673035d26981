import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { mainSlice } from './mainSlice';
import { persistMain } from './persistMain';
import { readRoot, writeRoot } from './rootStorage';
import { tempSlice } from './tempSlice';

export const WRITE_FAILED_TEXT = 'Não foi possível guardar os seus dados no dispositivo';

const tellWriteFailed = () => Toast.show({ type: 'danger', text1: WRITE_FAILED_TEXT });

/** The store alone, from the initial state (instants taken now), with nothing stored or restored. */
export function createStateStore() {
  return configureStore({
    reducer: combineReducers({ main: mainSlice.reducer, temp: tempSlice.reducer }),
    middleware: (getDefault) => getDefault({ immutableCheck: false }),
  });
}

/** The app's store: restores `main` from "root" and writes every change of it back. */
export function createAppStore() {
  const store = createStateStore();
  const persistor = persistMain(store, { read: readRoot, write: writeRoot }, tellWriteFailed);
  // Writes wait a moment; make sure the last change is stored before the app is suspended.
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') void persistor.flush();
  });
  const onPageHide = () => void persistor.flush();
  const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (hasWindow) window.addEventListener('pagehide', onPageHide);
  const dispose = () => {
    persistor.dispose();
    appState.remove();
    if (hasWindow) window.removeEventListener('pagehide', onPageHide);
  };
  return { store, persistor, dispose };
}

export type AppStore = ReturnType<typeof createStateStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
