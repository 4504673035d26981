import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '@/core/Colors';
import type { Selection } from '@/core/records';
import { addJogo, mainSlice, setJogos } from '@/core/store/mainSlice';

import { SlipButton } from './SlipButton';

const selection = (eventId: number, outcomeOdds: number | string): Selection => ({
  outcome: { outcomeId: eventId * 10, outcomeName: '1', outcomeOdds },
  game: { gameId: eventId * 100, gameName: '1X2', eventId },
  evento: { eventId, eventName: `A${eventId} - B${eventId}` },
});

async function renderWith(jogos: Selection[], onPress?: () => void, selected = false) {
  const store = configureStore({ reducer: { main: mainSlice.reducer } });
  store.dispatch(setJogos(jogos));
  await render(
    <Provider store={store}>
      <SlipButton onPress={onPress} selected={selected} />
    </Provider>,
  );
  return store;
}

const face = () => StyleSheet.flatten(screen.getByTestId('slip-button').props.style).backgroundColor;

describe('SlipButton', () => {
  test.each([
    ['an empty slip', [], '0', '0.00', Colors.branco],
    ['one selection at 2.5', [selection(1, 2.5)], '1', '2.50', Colors.amarela],
    [
      '1.5 × 2.1 rounds to 3.15, not 3.14',
      [selection(1, 1.5), selection(2, 2.1)],
      '2',
      '3.15',
      Colors.amarela,
    ],
    ['odds sent as text', [selection(1, '1.5'), selection(2, '2.1')], '2', '3.15', Colors.amarela],
    ['one selection at 1.00', [selection(1, 1)], '1', '0.00', Colors.amarela],
    [
      'a product that rounds to 1.00',
      [selection(1, 1.001), selection(2, 1.002)],
      '2',
      '0.00',
      Colors.amarela,
    ],
    ['a product just above 1.00', [selection(1, 1.005), selection(2, 1.002)], '2', '1.01', Colors.amarela],
  ])('%s', async (_case, jogos, count, odds, colour) => {
    await renderWith(jogos);
    expect(screen.getByTestId('slip-count')).toHaveTextContent(count);
    expect(screen.getByTestId('slip-odds')).toHaveTextContent(odds);
    expect(face()).toBe(colour);
  });

  test('is a tab of the tab bar, named with what it shows, selected while the slip is shown', async () => {
    await renderWith([selection(1, 2.5)]);
    expect(screen.getByRole('tab', { name: 'Boletim, 1 seleção, odds 2.50' })).not.toBeSelected();
    await screen.unmount();
    await renderWith([selection(1, 2.5), selection(2, 2)], undefined, true);
    expect(screen.getByRole('tab', { name: 'Boletim, 2 seleções, odds 5.00' })).toBeSelected();
  });

  test('adding and removing a selection anywhere updates the button at once', async () => {
    const store = await renderWith([]);
    await act(() => {
      store.dispatch(addJogo(selection(1, 2)));
      store.dispatch(addJogo(selection(2, 3)));
    });
    expect(screen.getByTestId('slip-count')).toHaveTextContent('2');
    expect(screen.getByTestId('slip-odds')).toHaveTextContent('6.00');
    expect(face()).toBe(Colors.amarela);

    await act(() => {
      store.dispatch(setJogos([]));
    });
    expect(screen.getByTestId('slip-count')).toHaveTextContent('0');
    expect(screen.getByTestId('slip-odds')).toHaveTextContent('0.00');
    expect(face()).toBe(Colors.branco);
  });

  test('a tap opens the slip tab like any tab button', async () => {
    const onPress = jest.fn();
    await renderWith([], onPress);
    await fireEvent.press(screen.getByTestId('slip-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
