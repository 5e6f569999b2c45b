import { connectDemoStore } from '../../test/demoStoreTransport';
import { logLines } from '../../test/setupAfterEnv';
import { Config } from '../config';
import { pushPage } from '../navigation';
import { useFakeTransport } from '../../test/fakeTransport';
import { bannerTarget, BannersProvider } from './bannersProvider';
import { shopProductsPath } from './shopQuery';

jest.mock('../navigation', () => ({ ...jest.requireActual('../navigation'), pushPage: jest.fn() }));

function answer(status: number, body: string) {
  useFakeTransport(() => ({ status, body }));
}

describe('BannersProvider', () => {
  it('loads the plugin list once, without credentials, and sets the last banner apart', async () => {
    const store = connectDemoStore();
    const provider = new BannersProvider();
    expect(provider.jsonData).toEqual([1, 2, 3, 4, 5]);
    await provider.loaded;
    expect(store.requests.map((r) => r.url)).toEqual([Config.singleton.siteUrl + '/wp-json/api/qx_settings/app_all_banners']);
    expect(provider.dataLoaded).toBe(true);
    expect(provider.jsonData.map((b) => (b as Record<string, unknown>).type)).toEqual(['category', 'product', 'sort', 'sort']);
    expect(provider.lastBanner).toBe(provider.jsonData[3]);
    expect(provider.lastBanner?.banners_image).toMatch(/^http.*\/images\/banners\/banner-4\.png$/);
  });

  it('takes an empty list as a store without banners: loaded, no last banner', async () => {
    answer(200, JSON.stringify({ data: [] }));
    const provider = new BannersProvider();
    await provider.loaded;
    expect(provider).toMatchObject({ dataLoaded: true, loadFailed: false, jsonData: [], lastBanner: undefined });
  });

  it.each([
    ['an error status', 500, '{"code":"x"}'],
    ['an answer without a data list', 200, '{"data":{"a":1}}'],
    ['a list instead of an object', 200, '[1,2]'],
    ['a body that is not JSON', 200, '<html>'],
  ])('marks the load failed on %s and keeps the placeholders', async (_name, status, body) => {
    answer(status, body);
    const provider = new BannersProvider();
    await provider.loaded;
    expect(provider).toMatchObject({ dataLoaded: false, loadFailed: true, jsonData: [1, 2, 3, 4, 5] });
  });

  it('marks the load failed when the request gets no answer', async () => {
    useFakeTransport(() => {
      throw new Error('offline');
    });
    const provider = new BannersProvider();
    await provider.loaded;
    expect(provider.loadFailed).toBe(true);
    expect(logLines.some((line) => line.includes('banners request failed'))).toBe(true);
  });

  it('moves the shared page index and tells the views', async () => {
    answer(200, JSON.stringify({ data: [{ type: 'x' }, { type: 'y' }] }));
    const provider = new BannersProvider();
    await provider.loaded;
    const seen = jest.fn();
    provider.addListener(seen);
    provider.setIndexOfBanner(1);
    expect(provider.currentIndex).toBe(1);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('banner taps', () => {
  it.each([
    ['category 15', { type: 'category', banners_url: 15 }, { page: 'ShopPage', params: { categoryId: 15, sortOrder: '', searchText: '' } }],
    ['product 42', { type: 'product', banners_url: 42 }, { page: 'ProductPage', params: { productId: 42, product: null } }],
    ['a sort keyword', { type: 'sort', banners_url: 'on sale' }, { page: 'ShopPage', params: { categoryId: 0, sortOrder: 'on sale', searchText: '' } }],
    ['no type', { banners_url: 'featured' }, { page: 'ShopPage', params: { categoryId: 0, sortOrder: 'featured', searchText: '' } }],
    ['a category id in text', { type: 'category', banners_url: '15' }, { page: null }],
    ['a fractional product id', { type: 'product', banners_url: 4.2 }, { page: null }],
    ['a product without an id', { type: 'product' }, { page: null }],
    ['a number as sort keyword', { type: 'sort', banners_url: 7 }, { page: null }],
  ])('%s', (_name, banner, expected) => {
    expect(bannerTarget(banner)).toMatchObject(expected);
  });

  it('opens the target page, and ignores a banner whose argument does not fit its type', () => {
    answer(200, '{"data":[]}');
    const provider = new BannersProvider();
    provider.onTapBanner({ type: 'product', banners_url: 42 });
    provider.onTapBanner({ type: 'category', banners_url: { id: 1 } });
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledWith('ProductPage', { productId: 42, product: null });
  });

  it('never lets a sort keyword add parameters to the listing request', () => {
    const target = bannerTarget({ type: 'sort', banners_url: 'x&per_page=100&consumer_key=evil#' });
    if (target.page !== 'ShopPage') throw new Error('expected the shop listing');
    const path = shopProductsPath({
      pageNumber: 1, orderBy: 'date', order: 'asc', categoryId: 0, searchText: '', sortOrder: target.params.sortOrder,
      filtersApplied: false, minPrice: 0, maxPrice: null, priceMaximum: 0, attributeSlug: '', attributeTermId: '',
    });
    expect(path).toBe('products?per_page=10&page=1&orderby=date&order=asc');
  });
});
