import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIsShown } from '@/core/navigation/useIsShown';

import { useDrawnLater } from './useDrawnLater';

jest.mock('@/core/navigation/useIsShown', () => ({ useIsShown: jest.fn() }));
const shown = useIsShown as jest.Mock;

function Tab() {
  return useDrawnLater() ? <Text>lista</Text> : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tab not shown stays undrawn, and once shown stays drawn when left', async () => {
  shown.mockReturnValue(false);
  await render(<Tab />);
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.queryByText('lista')).toBeNull();
  shown.mockReturnValue(true);
  await screen.rerender(<Tab />);
  expect(screen.getByText('lista')).toBeOnTheScreen();
  shown.mockReturnValue(false);
  await screen.rerender(<Tab />);
  expect(screen.getByText('lista')).toBeOnTheScreen();
});

test('a tab shown draws at once, and a hidden one the moment it is shown', async () => {
  shown.mockReturnValue(true);
  await render(<Tab />);
  expect(screen.getByText('lista')).toBeOnTheScreen();

  shown.mockReturnValue(false);
  await render(<Tab />);
  expect(screen.queryByText('lista')).toBeNull();
  shown.mockReturnValue(true);
  await screen.rerender(<Tab />);
  expect(screen.getByText('lista')).toBeOnTheScreen();
});
