import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { useDeferredTransport } from '../../test/fakeTransport';
import { settle } from '../../test/flush';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Config } from '../config';
import { pushPage } from '../navigation';
import { KeyValueStore } from '../platform/keyValueStore';
import { OverlayService } from '../services/overlayService';
import { Home } from './Home';

jest.mock('../navigation', () => ({ ...jest.requireActual('../navigation'), pushPage: jest.fn() }));

// Lists draw their later cells in batches; let them finish inside the test.
afterEach(() => settle(100));

/** The product requests sent so far, as paths below the store API without the signing. */
function productRequests(store: ReturnType<typeof connectDemoStore>): string[] {
  return store.requests
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname.endsWith('/wc/v3/products'))
    .map((u) => {
      for (const key of ['consumer_key', 'consumer_secret', 'lang', 'currency', 'status']) u.searchParams.delete(key);
      return u.searchParams.toString();
    });
}

async function startedHome(style: number) {
  const store = connectDemoStore();
  // The intro has been seen on this device.
  await (await KeyValueStore.instance()).setBool('introDisplayFirstTime', true);
  Config.singleton.homeLayoutStyle = style;
  const view = renderWithProviders(<Home />);
  await screen.findByTestId(`home-layout-${style}`);
  return { store, view };
}

function switchLayout(style: number) {
  act(() => {
    Config.singleton.homeLayoutStyle = style;
    Config.singleton.notifyListeners();
  });
}

describe('Home', () => {
  it('sends every section request at once, without waiting for any answer', async () => {
    await (await KeyValueStore.instance()).setBool('introDisplayFirstTime', true);
    // No answer ever comes: whatever is asked was asked without waiting for another request.
    const { pending } = useDeferredTransport();
    const sent = () => pending.map(({ request }) => new URL(request.url).pathname + new URL(request.url).search.replace(/&consumer.*$/, ''));
    renderWithProviders(<Home />);
    await screen.findByTestId('home-layout-1');
    await settle(10);
    expect(sent()).toEqual(expect.arrayContaining([
      '/wp-json/api/qx_settings/app_all_banners',
      '/wp-json/wc/v3/products/categories?per_page=99&page=1',
      '/wp-json/wc/v3/products?per_page=10&sortType=ASC&topSelling=1',
      '/wp-json/wc/v3/products?per_page=10&page=1&sortType=ASC',
    ]));
  });

  it('draws the cards once the answers arrive', async () => {
    await startedHome(1);
    expect((await screen.findAllByTestId(/^product-cell-\d+$/)).length).toBeGreaterThan(0);
  });

  it('switches layouts when the settings change; a new layout fetches its lists again, the banners stay', async () => {
    const { store } = await startedHome(3);
    await screen.findAllByTestId(/^product-cell-\d+$/);
    switchLayout(7);
    await screen.findByTestId('home-layout-7');
    switchLayout(3);
    await screen.findByTestId('home-layout-3');
    await waitFor(() => expect(productRequests(store).filter((q) => q === 'per_page=10&sortType=ASC')).toHaveLength(2));
    expect(productRequests(store).filter((q) => q === 'per_page=10&featured=true')).toHaveLength(1);
    expect(store.requests.filter((r) => r.url.includes('app_all_banners'))).toHaveLength(1);
  });

  it.each([0, 10, -2])('shows layout 1 for home style %p', async (style) => {
    Config.singleton.homeLayoutStyle = style;
    connectDemoStore();
    renderWithProviders(<Home />);
    expect(await screen.findByTestId('home-layout-1')).toBeTruthy();
  });

  it('loads the three segment lists together and switches tabs without a new request', async () => {
    const { store } = await startedHome(5);
    await waitFor(() => expect(productRequests(store)).toEqual(expect.arrayContaining([
      'per_page=10&page=1&sortType=ASC&topSelling=1',
      'per_page=10&page=1&featured=true',
      'per_page=10&page=1&on_sale=true',
    ])));
    await screen.findAllByTestId(/^product-cell-\d+$/);
    const before = productRequests(store).length;
    // Hidden lists are kept in the tree, out of sight.
    expect(screen.queryByTestId('segment-list-featured')).toBeNull();
    expect(screen.getByTestId('segment-list-featured', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('segment-tab-featured'));
    expect(screen.getByTestId('segment-list-featured')).toBeVisible();
    expect(screen.queryByTestId('segment-list-topseller')).toBeNull();
    expect(productRequests(store)).toHaveLength(before);
  });

  it('opens the search page from the search field', async () => {
    await startedHome(1);
    fireEvent.press(screen.getByTestId('home-search-field'));
    expect(pushPage).toHaveBeenCalledWith('SearchPage', undefined);
  });

  it('opens the drawer, whose category tree opens a listing', async () => {
    await startedHome(1);
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('side-menu-greeting')).toHaveTextContent('Hello Guest');
    fireEvent.press(await screen.findByTestId('side-menu-expand-16'));
    expect(screen.getByTestId('side-menu-open-18')).toHaveTextContent('Women');
    fireEvent.press(screen.getByTestId('side-menu-open-17'));
    expect(pushPage).toHaveBeenCalledWith('ShopPage', { categoryId: 17, sortOrder: '', searchText: '' });
    // The drawer stays open under the new page.
    expect(screen.getByTestId('side-menu')).toBeTruthy();
  });
});

describe('intro on first start', () => {
  it('opens once per installation, storing the flag before the sheet opens', async () => {
    connectDemoStore();
    const first = renderWithProviders(<Home />);
    await screen.findByTestId('intro-sheet');
    expect((await KeyValueStore.instance()).getBool('introDisplayFirstTime')).toBe(true);
    fireEvent.press(screen.getAllByTestId('intro-skip')[0]);
    first.unmount();

    renderWithProviders(<Home />);
    await screen.findByTestId('home-layout-1');
    await act(async () => {
      await KeyValueStore.instance();
    });
    expect(OverlayService.singleton.entries).toHaveLength(0);
  });
});
