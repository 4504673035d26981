import { act, render, screen } from '@testing-library/react-native';

import Splash, { SPLASH_MS } from './Splash';

type Props = Parameters<typeof Splash>[0];

async function renderSplash() {
  const navigation = { replace: jest.fn() };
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
