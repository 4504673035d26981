import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { useFonts } from 'expo-font';
import { useDeferredValue, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Colors } from '@/core/Colors';
import { MainProvider, type NavigationChanges } from '@/core/feeds/MainProvider';
import { RestoreGate } from '@/core/store/RestoreGate';
import { persistor, store } from '@/core/store/store';
import { AlertHost } from '@/core/widgets/AlertHost';
import { OverlayHost } from '@/core/widgets/Overlay';
import { AdOverlayHost } from '@/platform/ads';
import { notifications } from '@/platform/notifications';
import { initialSafeArea } from '@/platform/safeArea';

import Main from './Main';
import { FONT_FAMILY } from './theme';
import { navigationRef } from './navigationRef';
import { ToastProvider } from './ToastProvider';

// The feeds provider paces interstitial loads by navigation changes; it gets them from here.
const onNavigationChange: NavigationChanges = (listener) => navigationRef.addListener('state', listener);

export default function App() {
  const [fontsLoaded, fontError] = useFonts({ [FONT_FAMILY]: RobotoCondensed_400Regular });
  // The navigation and its first screen draw in a deferred render, in short turns.
  const mainReady = useDeferredValue(fontsLoaded || !!fontError);
  const [safeArea] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <Provider store={store}>
        <ToastProvider>
          <MainProvider onNavigationChange={onNavigationChange}>
            <OverlayHost>
              <RestoreGate persistor={persistor}>
                {/* A font that fails to load falls back to the system one rather than blocking the app. */}
                {mainReady ? <Main /> : null}
              </RestoreGate>
              <AlertHost />
              <AdOverlayHost />
              <notifications.NotificationHost />
            </OverlayHost>
          </MainProvider>
        </ToastProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
