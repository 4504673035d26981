import { render, screen } from '@testing-library/react-native';

import { AdBanner } from './AdBanner';

let fillStatus = 200;
const fetchMock = jest.fn(async (url: string) => ({
  status: url.includes('/impression') ? 204 : fillStatus,
  json: async () => ({ id: 'b1', image: 'http://127.0.0.1:4011/ads/b1.png', title: 'Banco Kianda' }),
}));

beforeEach(() => {
  fillStatus = 200;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('web banner', () => {
  it('shows the 320x50 banner the sandbox filled', async () => {
    const onFailedToLoad = jest.fn();
    await render(<AdBanner unitId="banner-unit" onFailedToLoad={onFailedToLoad} />);
    expect(await screen.findByText('Banco Kianda')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: 320, height: 50 });
    expect(onFailedToLoad).not.toHaveBeenCalled();
    expect(fetchMock.mock.calls.map(([url]) => url.replace(/^.*__sandbox/, ''))).toEqual([
      '/ads/banner?unit=banner-unit',
      '/ads/impression',
    ]);
  });

  it('no fill tells the slot, once', async () => {
    fillStatus = 204;
    const onFailedToLoad = jest.fn();
    const view = await render(<AdBanner unitId="banner-unit" onFailedToLoad={onFailedToLoad} />);
    await new Promise((resolve) => setImmediate(resolve));
    await view.rerender(<AdBanner unitId="banner-unit" onFailedToLoad={onFailedToLoad} />);
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });
});
