import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { memoryAdsPort, memoryBanner } from '@/platform/testing/memoryAds';

import { BannerSlot } from './BannerSlot';

const bannerRenders = jest.spyOn(memoryAdsPort, 'AdBanner');

beforeEach(() => {
  memoryBanner.fill = true;
  bannerRenders.mockClear();
});

// A list header around the slot that redraws with the rows.
const Around = ({ rows, unit }: { rows: number; unit: string }) => (
  <View>
    <BannerSlot adMobiKey={unit} />
    <Text>{`${rows} linhas`}</Text>
  </View>
);

describe('BannerSlot', () => {
  test('shows the banner of its unit', async () => {
    await render(<BannerSlot adMobiKey="unit-1" />);
    expect(screen.getByTestId('banner-ad')).toHaveProp('accessibilityLabel', 'unit-1');
  });

  test('a banner that fails leaves nothing behind, not even an empty box', async () => {
    memoryBanner.fill = false;
    const view = await render(<BannerSlot adMobiKey="unit-1" />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(view.toJSON()).toBeNull();
  });

  test('a redraw around it does not draw the banner again; a new unit does', async () => {
    const view = await render(<Around rows={1} unit="unit-1" />);
    expect(bannerRenders).toHaveBeenCalledTimes(1);
    await view.rerender(<Around rows={2} unit="unit-1" />);
    expect(screen.getByText('2 linhas')).toBeOnTheScreen();
    expect(bannerRenders).toHaveBeenCalledTimes(1);
    await view.rerender(<Around rows={3} unit="unit-2" />);
    expect(bannerRenders).toHaveBeenCalledTimes(2);
  });
});
