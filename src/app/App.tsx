import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { store, persistor } from '@/core/store/store';
import { AlertHost } from '@/platform/alert';

import Main from './Main';

export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="light-content" backgroundColor="#009A44" />
      <Provider store={store}>
        <PaperProvider>
          <PersistGate persistor={persistor} loading={null}>
            <Main />
          </PersistGate>
          <AlertHost />
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
