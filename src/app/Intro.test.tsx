import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mainSlice } from '@/core/store/mainSlice';

import Intro from './Intro';

type Props = Parameters<typeof Intro>[0];

const TITLES = [
  'Bem vindo ao Quorvel',
  'Funções extras',
  'Desfrute sem Interrupções: Anúncios com Conforto',
  'Aproveita o máximo o aplicativo!',
];

async function renderIntro() {
  const store = configureStore({ reducer: { main: mainSlice.reducer } });
  const navigation = { replace: jest.fn() };
  await render(
    <Provider store={store}>
      <Intro {...({ navigation, route: { key: 'Intro', name: 'Intro' } } as unknown as Props)} />
    </Provider>,
  );
  return { store, navigation };
}

const button = (name: string) => screen.queryByRole('button', { name });
/** The window is 750 wide under jest-expo; a swipe ends with the pager resting on a page. */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('intro-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });

describe('Intro', () => {
  test('the four slides in order, in one named region', async () => {
    await renderIntro();
    const region = screen.getByTestId('intro-pager');
    expect(region.props.accessibilityLabel).toBe('Apresentação do Quorvel');
    for (const title of TITLES) expect(region).toContainElement(screen.getByText(title));
  });

  test('"Seguinte" moves one slide on; the last one offers "Finalizar" and no "Saltar"', async () => {
    await renderIntro();
    for (let i = 0; i < TITLES.length - 1; i++) {
      expect(button('Saltar')).toBeOnTheScreen();
      await fireEvent.press(button('Seguinte')!);
    }
    expect(button('Seguinte')).toBeNull();
    expect(button('Saltar')).toBeNull();
    expect(button('Finalizar')).toBeOnTheScreen();
  });

  test('a swipe moves the buttons with the slide, back as well as forward', async () => {
    await renderIntro();
    await swipeTo(3);
    expect(button('Finalizar')).toBeOnTheScreen();
    await swipeTo(1);
    expect(button('Seguinte')).toBeOnTheScreen();
    expect(button('Saltar')).toBeOnTheScreen();
  });

  test.each([
    ['"Saltar" on the first slide', () => fireEvent.press(button('Saltar')!)],
    [
      '"Finalizar" on the last slide',
      async () => {
        await swipeTo(3);
        await fireEvent.press(button('Finalizar')!);
      },
    ],
  ])('%s marks the intro as seen, then replaces it with Aviso', async (_, leave) => {
    const { store, navigation } = await renderIntro();
    navigation.replace.mockImplementation(() => expect(store.getState().main.intro).toBe(true));
    await leave();
    expect(navigation.replace).toHaveBeenCalledWith('Aviso');
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});
