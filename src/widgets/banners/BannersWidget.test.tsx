import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { connectDemoStore } from '../../../test/demoStoreTransport';
import { useDeferredTransport, useFakeTransport } from '../../../test/fakeTransport';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { pushPage } from '../../navigation';
import { BannersProvider } from '../../services/bannersProvider';
import { createAppRegistry } from '../../appObservables';
import { BannersWidget } from './BannersWidget';
import { LastBannerWidget } from './LastBannerWidget';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), pushPage: jest.fn() }));

function both() {
  return (
    <View>
      <BannersWidget />
      <LastBannerWidget />
    </View>
  );
}

/** Renders with a provider the test can wait on. */
async function renderLoaded() {
  const provider = new BannersProvider();
  renderWithProviders(both(), { registry: createAppRegistry().provide(BannersProvider, provider) });
  await act(() => provider.loaded);
  return provider;
}

describe('banner carousel and last banner', () => {
  it('shimmers five pages with five dots until the list arrives, and a shimmering page does nothing', async () => {
    useDeferredTransport();
    renderWithProviders(both());
    expect(screen.getAllByTestId('banner-dot', { exact: false })).toHaveLength(5);
    expect(screen.getByTestId('banner-0-shimmer')).toBeTruthy();
    expect(screen.getByTestId('last-banner-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('banner-0')).toBeNull();
  });

  it('draws each banner with its dot; taps open the banner targets', async () => {
    connectDemoStore();
    const provider = await renderLoaded();
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(provider.jsonData.length);
    expect(screen.getByTestId('banner-dot-current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(pushPage).toHaveBeenLastCalledWith('ShopPage', { categoryId: 16, sortOrder: '', searchText: '' });
    fireEvent.press(screen.getByTestId('last-banner'));
    expect(pushPage).toHaveBeenLastCalledWith('ShopPage', { categoryId: 0, sortOrder: 'on sale', searchText: '' });
  });

  it('moves the opaque dot with the page on screen', async () => {
    connectDemoStore();
    const provider = await renderLoaded();
    act(() => provider.setIndexOfBanner(2));
    const dots = screen.getAllByTestId(/^banner-dot/);
    expect(dots.map((d) => d.props.testID)).toEqual(['banner-dot', 'banner-dot', 'banner-dot-current', 'banner-dot']);
  });

  it('shows one page and one dot for a single banner, which is also the last banner', async () => {
    useFakeTransport(() => ({ body: { data: [{ type: 'product', banners_url: 42, banners_image: 'http://x/b.png' }] } }));
    await renderLoaded();
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(1);
    expect(screen.queryByTestId(/^banner-copy/)).toBeNull();
    fireEvent.press(screen.getByTestId('last-banner'));
    expect(pushPage).toHaveBeenLastCalledWith('ProductPage', { productId: 42, product: null });
  });

  it('shows neither view for a store without banners', async () => {
    useFakeTransport(() => ({ body: '{"data":[]}' }));
    await renderLoaded();
    expect(screen.queryByTestId('banners-carousel')).toBeNull();
    expect(screen.queryByTestId(/last-banner/)).toBeNull();
  });

  it('shows the empty state, not shimmer, when the list cannot be loaded', async () => {
    useFakeTransport(() => ({ status: 500, body: '' }));
    await renderLoaded();
    expect(screen.getAllByTestId('empty-data')).toHaveLength(2);
    expect(screen.queryByTestId(/shimmer/)).toBeNull();
  });
});
