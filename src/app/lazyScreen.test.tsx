import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

const Shown = () => <Text>Códigos guardados</Text>;
/** A screen's code that does not arrive the first time it is asked for, then does. */
const failingOnce = () =>
  jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading module /CodigosGuardados-1.js failed.'))
    .mockResolvedValue({ default: Shown });

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a screen whose code did not arrive shows the error view; "Tentar de novo" fetches it again', async () => {
  const load = failingOnce();
  const Screen = lazyScreen(load);
  await render(<Screen />);
  expect(await screen.findByText('Erro ao processar pedido')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(await screen.findByText('Códigos guardados')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a fault of the screen itself is not taken for a missing file: it goes on up', async () => {
  const Broken = () => {
    throw new Error('broken screen');
  };
  const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
  // The render fails as it did before screens had an error view of their own.
  await expect(render(<Screen />)).rejects.toThrow('broken screen');
});

test('a screen fetched ahead draws in its first render, without the spinner; its code is fetched once', async () => {
  const load = jest.fn().mockResolvedValue({ default: Shown });
  const Screen = lazyScreen(load);
  await Screen.preload();
  await render(<Screen />);
  expect(screen.getByText('Códigos guardados')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen not fetched ahead shows the spinner until its code is in', async () => {
  let arrive: (module: { default: typeof Shown }) => void = () => undefined;
  const Screen = lazyScreen(() => new Promise<{ default: typeof Shown }>((resolve) => (arrive = resolve)));
  await render(<Screen />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  await act(async () => arrive({ default: Shown }));
  expect(screen.getByText('Códigos guardados')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('a fetch ahead that failed is tried again when the screen opens', async () => {
  const load = failingOnce();
  const Screen = lazyScreen(load);
  await expect(Screen.preload()).resolves.toBeUndefined();
  await render(<Screen />);
  expect(await screen.findByText('Códigos guardados')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
