import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WEB_SERVICES_URL } from '@/platform/settings';

import { AdOverlayHost } from './AdOverlayHost';
import { createFullScreenAd } from './createFullScreenAd';

// The browser build's full-screen ads against a stand-in of the sandbox's ad endpoints.
let fillStatus = 200;
const fetchMock = jest.fn(async (url: string, _init?: RequestInit) => ({
  status: url.includes('/impression') ? 204 : fillStatus,
  json: async () => ({ id: 'ad-7', image: '/__sandbox/ads/picture/7.png', title: 'Kwanza Cola' }),
}));

beforeEach(() => {
  fillStatus = 200;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

function makeAd() {
  const ad = createFullScreenAd('interstitial', 'unit/1');
  const events: string[] = [];
  for (const event of ['loaded', 'error', 'closed'] as const) ad.addListener(event, () => events.push(event));
  return { ad, events };
}

describe('web full-screen ad', () => {
  it.each([
    ['a fill loads it', 200, true, ['loaded']],
    ['no fill is an error', 204, false, ['error']],
    ['a sandbox error is an error', 500, false, ['error']],
  ])('%s', async (_name, status, loaded, events) => {
    fillStatus = status;
    const made = makeAd();
    made.ad.load();
    await settle();
    expect(fetchMock.mock.calls[0][0]).toBe(`${WEB_SERVICES_URL}/__sandbox/ads/interstitial?unit=unit%2F1`);
    expect(made.ad.loaded).toBe(loaded);
    expect(made.events).toEqual(events);
  });

  it('a second load while one is under way or loaded asks nothing more', async () => {
    const { ad } = makeAd();
    ad.load();
    ad.load();
    await settle();
    ad.load();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('shows over the screen, counts the impression, and closes with "Fechar"', async () => {
    await render(<AdOverlayHost />);
    const { ad, events } = makeAd();
    ad.show();
    expect(screen.queryByText('Kwanza Cola')).toBeNull();
    ad.load();
    await settle();
    await act(async () => ad.show());
    expect(await screen.findByText('Kwanza Cola')).toBeOnTheScreen();
    expect(ad.loaded).toBe(false);
    const impression = fetchMock.mock.calls.find(([url]) => url.endsWith('/__sandbox/ads/impression'));
    expect(JSON.parse(String(impression?.[1]?.body))).toEqual({
      kind: 'interstitial',
      unit: 'unit/1',
      id: 'ad-7',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Kwanza Cola')).toBeNull();
    expect(events).toEqual(['loaded', 'closed']);
  });
});
