// A phone build made without the Firebase files: the messaging module is linked but there is no default app,
// and every messaging call throws as the library does. The app must start to "Home" all the same, with no
// push: no token sent, no channel, no question, no alert. The launch picture is held from the bundle's load
// until the first screen is drawn.
import '@/platform/testing/withNativePush';

import notifee from '@notifee/react-native';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { CustomRequest } from '@/core/api/CustomRequest';
import { initialMain } from '@/core/store/mainSlice';
import { ROOT_KEY } from '@/core/store/rootStorage';
import { showAlert } from '@/platform/alert';
import { firebase, messagingModule } from '@/platform/testing/firebaseDouble';
import { stateStorage } from '@/platform/stateStorage';

import { navigationRef } from './navigationRef';

jest.mock('@/core/api/CustomRequest', () => ({
  ...jest.requireActual('@/core/api/CustomRequest'),
  CustomRequest: jest.fn(async () => ({ description: 'OK.', data: [] })),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));

test('starts to Home with no crash and no push, the launch picture held until the first screen', async () => {
  firebase.hasApp = false;
  // A later start: the intro was seen, so Splash, then Home.
  await stateStorage.setItem(ROOT_KEY, JSON.stringify({ ...initialMain(), intro: true, privacidade: true }));
  // The screen the navigator shows when the launch picture goes: none before it has drawn its first one.
  const shownWhenLetGo: (string | undefined)[] = [];
  jest.mocked(SplashScreen.hide).mockImplementation(() => {
    shownWhenLetGo.push(navigationRef.getCurrentRoute()?.name);
  });
  // Loaded only now: the messaging adapter, like the app, decides at load whether to touch Firebase.
  expect(SplashScreen.preventAutoHideAsync).not.toHaveBeenCalled();
  const App = jest.requireActual<typeof import('@/app/App')>('@/app/App').default;
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  const view = await render(<App />);
  // The two seconds of the splash, on the real clock: the feeds' timers keep a fake one busy forever.
  expect(await screen.findByRole('button', { name: 'Pesquisar' }, { timeout: 30_000 })).toBeOnTheScreen();
  // Nothing reached Firebase messaging, not even at load.
  for (const fn of Object.values(messagingModule)) expect(fn).not.toHaveBeenCalled();
  const addresses = (CustomRequest as jest.Mock).mock.calls.map(([url]) => String(url));
  expect(addresses.filter((url) => url.endsWith('/token'))).toEqual([]);
  expect(notifee.createChannel).not.toHaveBeenCalled();
  expect(notifee.requestPermission).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
  expect(shownWhenLetGo).toEqual(['Splash']);
  await view.unmount();
  // The whole app on a busy machine: the splash, then Home's first drawing.
}, 60_000);
