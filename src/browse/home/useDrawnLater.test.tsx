import { useIsFocused } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDrawnLater } from './useDrawnLater';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));
const focused = useIsFocused as jest.Mock;

function Tab() {
  return useDrawnLater() ? <Text>lista</Text> : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tab not shown stays undrawn, and once shown stays drawn when left', async () => {
  focused.mockReturnValue(false);
  await render(<Tab />);
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.queryByText('lista')).toBeNull();
  focused.mockReturnValue(true);
  await screen.rerender(<Tab />);
  expect(screen.getByText('lista')).toBeOnTheScreen();
  focused.mockReturnValue(false);
  await screen.rerender(<Tab />);
  expect(screen.getByText('lista')).toBeOnTheScreen();
});

test('a tab shown draws at once, and a hidden one the moment it is shown', async () => {
  focused.mockReturnValue(true);
  await render(<Tab />);
  expect(screen.getByText('lista')).toBeOnTheScreen();

  focused.mockReturnValue(false);
  await render(<Tab />);
  expect(screen.queryByText('lista')).toBeNull();
  focused.mockReturnValue(true);
  await screen.rerender(<Tab />);
  expect(screen.getByText('lista')).toBeOnTheScreen();
});
