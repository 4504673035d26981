// A later start on the phone, the whole app: the launch picture is held until the first screen is drawn.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { initialMain } from '@/core/store/mainSlice';
import { ROOT_KEY } from '@/core/store/rootStorage';

import { navigationRef } from './navigationRef';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));
jest.mock('@/core/api/CustomRequest', () => ({
  ...jest.requireActual('@/core/api/CustomRequest'),
  CustomRequest: jest.fn(async () => ({ description: 'OK.', data: [] })),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('the launch picture is held from load and let go once the first screen is drawn', async () => {
  // The screen the navigator shows at that moment: none before it has drawn its first one.
  const shownWhenLetGo: (string | undefined)[] = [];
  jest.mocked(SplashScreen.hide).mockImplementation(() => {
    shownWhenLetGo.push(navigationRef.getCurrentRoute()?.name);
  });
  await AsyncStorage.setItem(ROOT_KEY, JSON.stringify({ ...initialMain(), intro: true, privacidade: true }));
  // Loaded only now, as the phone loads the bundle: the launch picture is held from there.
  expect(SplashScreen.preventAutoHideAsync).not.toHaveBeenCalled();
  const App = jest.requireActual<typeof import('@/app/App')>('@/app/App').default;
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  const view = await render(<App />);
  expect(await screen.findByTestId('splash', {}, { timeout: 30_000 })).toBeOnTheScreen();
  expect(shownWhenLetGo).toEqual(['Splash']);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  await view.unmount();
}, 60_000);
