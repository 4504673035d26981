import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { appLinking, linkingConfig } from './linking';
import Splash, { SPLASH_MS } from './Splash';

type Props = Parameters<typeof Splash>[0];

async function renderSplash() {
  const navigation = { replace: jest.fn(), dispatch: jest.fn() };
  const view = await render(
    <Splash {...({ navigation, route: { key: 'Splash', name: 'Splash' } } as unknown as Props)} />,
  );
  return { navigation, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  test('replaces itself with Home after two seconds', async () => {
    const { navigation } = await renderSplash();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  test('leaving within the two seconds never opens Home', async () => {
    const { navigation, view } = await renderSplash();
    await act(() => jest.advanceTimersByTime(SPLASH_MS / 2));
    await view.unmount();
    await act(() => jest.advanceTimersByTime(SPLASH_MS * 2));
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('an address naming a screen', () => {
  async function openAt(path: string) {
    appLinking.getStateFromPath!(path, linkingConfig);
    const { navigation } = await renderSplash();
    await act(() => jest.advanceTimersByTime(SPLASH_MS));
    return navigation;
  }

  test('opens it over Home once the two seconds are over, only once', async () => {
    const navigation = await openAt('/FiltrarPorOdd');
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.navigate({ name: 'FiltrarPorOdd' }));
    const again = await renderSplash();
    await act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(again.navigation.dispatch).not.toHaveBeenCalled();
  });

  test('a ticket code goes to the check with it', async () => {
    const navigation = await openAt('/boletim/AO25OPEN01');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate({ name: 'ConsultarBoletim', params: { code: 'AO25OPEN01' } }),
    );
  });

  test.each(['/JogoSelecionado', '/Home/HomeTab', '/', '/boletim/'])('%s opens Home alone', async (path) => {
    const navigation = await openAt(path);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
