import { render, screen } from '@testing-library/react-native';

import { LoadingFullScreen } from './LoadingFullScreen';

describe('LoadingFullScreen', () => {
  test('while loading, a dimmed layer with the spinner covers the screen', async () => {
    await render(<LoadingFullScreen loading />);
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.42)' });
  });

  test('when not loading, nothing is drawn', async () => {
    await render(<LoadingFullScreen loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
