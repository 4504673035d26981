// Test harness: the store, the overlay host and a navigator around a screen, as the app mounts them.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialMain, mainSlice, type MainState } from '@/core/store/mainSlice';
import { initialTotals, tempSlice, type TempData } from '@/core/store/tempSlice';
import { OverlayHost } from '@/core/widgets/Overlay';

export function makeTestStore(main: Partial<MainState> = {}, temp: Partial<TempData> = {}) {
  return configureStore({
    reducer: combineReducers({ main: mainSlice.reducer, temp: tempSlice.reducer }),
    preloadedState: { main: { ...initialMain(), ...main }, temp: { totals: initialTotals, ...temp } },
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Other = () => null;

/** Mounts `screen` as the tab "Bilhete" beside a tab "Menu", so tests can leave it and come back. */
export function renderInTabs(screen: ComponentType<never>, store: TestStore) {
  const Tab = createBottomTabNavigator();
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost>
          <NavigationContainer>
            <Tab.Navigator initialRouteName="Bilhete">
              <Tab.Screen name="Menu" component={Other} />
              <Tab.Screen name="Bilhete" component={screen as never} options={{ title: 'Boletim' }} />
            </Tab.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>
    </Provider>,
  );
}

export function renderInStore(ui: React.ReactElement, store: TestStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost>{ui}</OverlayHost>
      </SafeAreaProvider>
    </Provider>,
  );
}
