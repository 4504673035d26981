/*
 * Steps fake timers through the hook's frame and then the timeout that frame sets, checking that
 * its answer turns true and stays so.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

function Feeds() {
  return <Text>{useAfterFirstPaint() ? 'listas' : 'vazio'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('not drawn in the first render; drawn once its frame and the timer after it have run, then it stays', async () => {
  await render(<Feeds />);
  expect(screen.getByText('vazio')).toBeOnTheScreen();
  // Only what is already pending runs here; a timeout set meanwhile waits for the next call.
  await act(async () => jest.runOnlyPendingTimers());
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByText('listas')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.getByText('listas')).toBeOnTheScreen();
});
