import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/core/widgets/Overlay';

import { showAlert } from '@/platform/alert/alertQueue';
import { AlertHost } from './AlertHost';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const mount = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost>
        <Text>Ecrã</Text>
        <AlertHost />
      </OverlayHost>
    </SafeAreaProvider>,
  );

// The dialog's own role and name, as the browser reads them.
const dialog = () => {
  const { role, 'aria-label': name, 'aria-modal': modal } = screen.getByTestId('alert').props;
  return { role, name, modal };
};

describe('AlertHost', () => {
  test('one alert at a time, oldest first; a button closes it, then runs its handler', async () => {
    const sim = jest.fn();
    await mount();
    await act(() => {
      showAlert('Limpar boletim', 'Tens a certeza?', [{ text: 'Sim', onPress: sim }, { text: 'Não' }]);
      showAlert('', 'Segundo');
    });
    expect(dialog()).toEqual({ role: 'alertdialog', name: 'Limpar boletim', modal: true });
    expect(screen.getByRole('header')).toHaveTextContent('Limpar boletim');
    expect(screen.queryByText('Segundo')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    expect(sim).toHaveBeenCalledTimes(1);
    // An alert without a title is named by its message and gets the one "OK".
    expect(dialog().name).toBe('Segundo');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByText('Ecrã')).toBeOnTheScreen();
  });

  test.each([
    ['cancelable: the back button closes it, and tells the caller', true, 0],
    ['not cancelable: the back button is swallowed and it stays', false, 1],
  ])('%s', async (_case, cancelable, left) => {
    const onDismiss = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await mount();
    await act(() => showAlert('', 'Cache limpo', [{ text: 'Ok' }], { cancelable, onDismiss }));
    const onBack = listen.mock.calls.at(-1)?.[1];
    expect(onBack).toBeDefined();
    let handled: boolean | null | undefined;
    await act(() => {
      handled = onBack?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(handled).toBe(true);
    expect(screen.queryAllByTestId('alert')).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(1 - left);
    listen.mockRestore();
    if (left) await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // A button is an answer, not a dismissal.
    expect(onDismiss).toHaveBeenCalledTimes(1 - left);
  });
});
