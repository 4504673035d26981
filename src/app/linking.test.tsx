import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import type { RootScreenProps, RootStackParamList } from '@/core/navigation/routeParams';

import { appLinking, linkingConfig, linkTarget } from './linking';
import { navigationRef } from './navigationRef';
import Splash, { SPLASH_MS } from './Splash';

// The public address of the web app: booking links under it (App Links, universal links) open the app too.
jest.mock('@/platform/settings', () => ({
  ...jest.requireActual('@/platform/settings'),
  SHARE_URL: 'https://quorvel.example.ao',
}));

describe('addresses the app opens', () => {
  test('a ticket code opens the check on top of Home', () => {
    const state = getStateFromPath('/boletim/AO25OPEN01', linkingConfig);
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      ['ConsultarBoletim', { code: 'AO25OPEN01' }],
    ]);
  });

  test.each<[string, ReturnType<typeof linkTarget>]>([
    ['/boletim/AO25OPEN01', { name: 'ConsultarBoletim', params: { code: 'AO25OPEN01' } }],
    // Decoded once, blanks kept: the field shows what the user would have typed.
    ['/boletim/AO%20 25', { name: 'ConsultarBoletim', params: { code: 'AO  25' } }],
    ['/boletim/A%C3%87%C3%83O', { name: 'ConsultarBoletim', params: { code: 'AÇÃO' } }],
    ['/boletim/AÇÃO', { name: 'ConsultarBoletim', params: { code: 'AÇÃO' } }],
    ['/boletim/A%2FB', { name: 'ConsultarBoletim', params: { code: 'A/B' } }],
    ['/boletim/%2525', { name: 'ConsultarBoletim', params: { code: '%25' } }],
    // The check refuses to send a code of dots, as it does when one is typed.
    ['/boletim/%2E%2E', { name: 'ConsultarBoletim', params: { code: '..' } }],
    ['/boletim/X?utm=1', { name: 'ConsultarBoletim', params: { code: 'X' } }],
    ['/ConsultarBoletim', { name: 'ConsultarBoletim' }],
    ['/FiltrarPorOdd', { name: 'FiltrarPorOdd' }],
    ['/boletim/', null],
    ['/boletim', null],
    ['/boletim/A/B', null],
    ['/BOLETIM/X', null],
    ['/boletim/%E0%A4%A', null],
    ['/JogoSelecionado', null],
    ['/Home/ConsultarBoletim', null],
    ['/', null],
  ])('%s', (path, target) => {
    expect(linkTarget(path)).toEqual(target);
  });

  test.each([
    ['AO25OPEN01', '/boletim/AO25OPEN01'],
    ['AO  25/Ç', '/boletim/AO%20%2025%2F%C3%87'],
    // A path of dots would be read as a step up; the screen's name stands in.
    ['..', '/ConsultarBoletim'],
  ])('the check opened on %p has the address %s, which opens it again', (code, path) => {
    const state = { routes: [{ name: 'Home' }, { name: 'ConsultarBoletim', params: { code } }], index: 1 };
    expect(appLinking.getPathFromState!(state as never, linkingConfig)).toBe(path);
    if (path.startsWith('/boletim/')) expect(linkTarget(path)?.params?.code).toBe(code);
  });

  test('screens without a code keep their names as addresses', () => {
    const state = { routes: [{ name: 'Home' }, { name: 'FiltrarPorOdd' }], index: 1 };
    expect(appLinking.getPathFromState!(state as never, linkingConfig)).toBe('/FiltrarPorOdd');
  });
});

describe('a link on a phone (quorvel://, or https under the share address)', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  let homeMounts = 0;
  const HomeScreen = () => {
    useEffect(() => {
      homeMounts += 1;
    }, []);
    return <Text>Início</Text>;
  };
  const Check = ({ route }: RootScreenProps<'ConsultarBoletim'>) => (
    <Text>{`código ${route.params?.code}`}</Text>
  );
  let onUrl: ((event: { url: string }) => void) | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    onUrl = undefined;
    homeMounts = 0;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
      onUrl = listener as typeof onUrl;
      return { remove: () => undefined } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A later start as phones make it, the splash alone, and as the web makes it, the splash over Home.
  const splashOverHome = { index: 1, routes: [{ name: 'Home' as const }, { name: 'Splash' as const }] };

  async function start(url: string | null, initialState?: typeof splashOverHome) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await render(
      <NavigationContainer ref={navigationRef} linking={appLinking} initialState={initialState}>
        <Stack.Navigator initialRouteName="Splash">
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="ConsultarBoletim" component={Check} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
  }

  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  test.each([
    ['alone', undefined],
    ['over Home', splashOverHome],
  ])('that started the app waits for the splash (%s), then opens the check over Home', async (_how, state) => {
    await start('quorvel://boletim/AO%20 25', state);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText(/^código/)).toBeNull();
    await act(() => jest.advanceTimersByTime(SPLASH_MS));
    // Home first, in a state of its own, then the check over it; a Home drawn under the splash is the one kept.
    expect(stack()).toEqual(['Home']);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(homeMounts).toBe(1);
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('código AO  25')).toBeOnTheScreen();
    expect(stack()).toEqual(['Home', 'ConsultarBoletim']);
    // The hardware back button leads home.
    await act(() => navigationRef.goBack());
    expect(stack()).toEqual(['Home']);
  });

  test("that comes while the app runs opens the check at once; another app's address does nothing", async () => {
    await start(null);
    await act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(stack()).toEqual(['Home']);
    await act(() => onUrl?.({ url: 'https://elsewhere.example/boletim/X1' }));
    expect(stack()).toEqual(['Home']);
    await act(() => onUrl?.({ url: 'quorvel://boletim/X1' }));
    expect(screen.getByText('código X1')).toBeOnTheScreen();
    expect(stack()).toEqual(['Home', 'ConsultarBoletim']);
  });

  test.each([
    ['that started the app', true],
    ['that comes while the app runs', false],
  ])('an https booking link %s lands on "Consultar boletim" with its code', async (_when, atStart) => {
    const link = 'https://quorvel.example.ao/boletim/AO25OPEN01';
    await start(atStart ? link : null);
    await act(() => jest.advanceTimersByTime(SPLASH_MS));
    if (!atStart) await act(() => onUrl?.({ url: link }));
    await act(() => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['Home', 'ConsultarBoletim']);
    expect(screen.getByText('código AO25OPEN01')).toBeOnTheScreen();
  });
});
