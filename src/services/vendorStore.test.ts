import { connectDemoStore } from '../../test/demoStoreTransport';
import { demoCredentials } from '../../demo-store/credentials';
import { Config } from '../config';
import type { WireRequest } from '../platform/http';
import { VendorStore } from './vendorStore';
import { useDeferredTransport, useFakeTransport } from '../../test/fakeTransport';
import { flush } from '../../test/flush';

/** The marketplace mode and, as the build configuration gives them, the WCFM credentials. */
function connect(mvf: '1' | '2' | '3' | '0', password = demoCredentials.basicAuthPassword) {
  const store = connectDemoStore();
  store.setSettings({ mvf_enabled: mvf });
  const config = Config.singleton;
  config.dokanEnabled = mvf === '1';
  config.wcVendorsEnabled = mvf === '2';
  config.wcfmEnabled = mvf === '3';
  config.consumerKey = demoCredentials.consumerKey;
  config.consumerSecret = demoCredentials.consumerSecret;
  config.basicAuthEmail = demoCredentials.basicAuthEmail;
  config.basicAuthPassword = password;
  return store;
}

/** Gives the first `count` catalogue products to one vendor. */
function giveProducts(store: ReturnType<typeof connectDemoStore>, vendorId: number, count: number) {
  const ids = store.seed.catalog.products.map((p) => p.id as number);
  for (const id of ids) store.seed.catalog.productVendorIds[id] = id === ids[0] ? 9 : 4;
  for (const id of ids.slice(0, count)) store.seed.catalog.productVendorIds[id] = vendorId;
}

async function opened(vendorId: number, vendor?: Record<string, unknown>, findListed?: (id: number) => Record<string, unknown> | undefined) {
  const page = new VendorStore(vendorId, vendor, findListed);
  await page.getVendorData();
  await flush(0, 6);
  return page;
}

const paths = (requests: WireRequest[]) => requests.map((r) => r.method + ' ' + new URL(r.url).pathname + new URL(r.url).search);

describe('WCFM store', () => {
  it('pages 23 products as 10, 10 and 3, then asks no more', async () => {
    const store = connect('3');
    giveProducts(store, 3, 23);
    const page = await opened(3);
    expect(page.storeName).toBe('Greenfield Market');
    expect(page.storeEmail).toBe('priya@greenfield.test');
    expect(page.logo).toMatch(/logo-3\.png$/);
    expect(page.products).toHaveLength(10);
    await page.getProducts();
    await page.getProducts();
    expect(page.products).toHaveLength(23);
    expect(new Set(page.products.map((p) => p.id)).size).toBe(23);
    expect(page.endReached).toBe(true);
    const before = store.requests.length;
    await page.getProducts();
    expect(store.requests.length).toBe(before);
    expect(paths(store.requests).filter((p) => p.includes('/wcfmmp/v1/products'))).toEqual([
      'GET /wp-json/wcfmmp/v1/products/?id=3&page=1',
      'GET /wp-json/wcfmmp/v1/products/?id=3&page=2',
      'GET /wp-json/wcfmmp/v1/products/?id=3&page=3',
    ]);
  });

  it('sends the Basic credentials to the WCFM addresses only', async () => {
    const store = connect('3');
    await opened(1);
    for (const request of store.requests) {
      const isWcfm = request.url.startsWith(Config.singleton.siteUrl + '/wp-json/wcfmmp/');
      expect([request.url.split('?')[0], request.headers.Authorization !== undefined]).toEqual([request.url.split('?')[0], isWcfm]);
    }
    expect(store.requests.some((r) => r.headers.Authorization)).toBe(true);
  });

  it('wrong credentials: the store refuses and the page shows its empty state, not a spinner', async () => {
    const store = connect('3', 'wrong');
    const page = await opened(1);
    expect(paths(store.requests)).toEqual(['GET /wp-json/wcfmmp/v1/store-vendors/1']);
    expect(page.vendorLoaded).toBe(false);
    expect(page.headerFailed).toBe(true);
  });

  it('the product requests use the vendor id of the header answer', async () => {
    connect('3');
    const { requests } = useFakeTransport((request) => ({
      body: request.url.includes('store-vendors/5') ? { vendor_id: 8, vendor_display_name: 'Moved', vendor_email: '' } : [],
    }));
    const page = await opened(5);
    expect(page.id).toBe(8);
    expect(requests[1].url).toBe(Config.singleton.siteUrl + '/wp-json/wcfmmp/v1/products/?id=8&page=1');
    expect(page.showsEmptyProducts).toBe(true);
  });
});

describe('Dokan store', () => {
  it('shows the header, then pages the vendor\'s products through the companion plugin and the store API', async () => {
    const store = connect('1');
    const page = await opened(1);
    expect([page.storeName, page.storeEmail]).toEqual(['Amelia Hart', 'amelia@harbourgoods.test']);
    expect(page.banner).toMatch(/banner-1\.png$/);
    expect(page.products).toHaveLength(10);
    await page.getProducts();
    expect(page.products).toHaveLength(11);
    await page.getProducts();
    expect(page.endReached).toBe(true);
    const ids = store.requests.find((r) => r.method === 'POST')!;
    expect(ids.url).toBe(Config.singleton.siteUrl + '/wp-json/api/qx_settings/app_vendor_products/?post_author=1&page=1');
    expect(JSON.parse(ids.body!)).toEqual({ post_author: 1, page: 1 });
    expect(ids.headers.Authorization).toBeUndefined();
    // Each page's products come from the signed store API, by their ids.
    const listing = store.requests.filter((r) => r.url.includes('/wp-json/wc/v3/products'));
    expect(listing).toHaveLength(2);
    expect(new URL(listing[0].url).searchParams.get('consumer_key')).toBe(demoCredentials.consumerKey);
    // The page without ids made no store request.
    expect(paths(store.requests).slice(-1)[0]).toBe('POST /wp-json/api/qx_settings/app_vendor_products/?post_author=1&page=3');
  });

  it('only whole-number ids reach the listing address; an empty list asks nothing more', async () => {
    connect('1');
    let ids: unknown = ['101', '102&per_page=100&status=any', 7];
    const { requests: seen } = useFakeTransport((request) => {
      if (request.url.includes('/dokan/')) return { body: { first_name: 'A', last_name: 'B' } };
      if (request.method === 'POST') return { body: { status: 'success', result: { data: ids } } };
      return { body: [{ id: 101 }, { id: 7 }] };
    });
    const page = await opened(1);
    const listing = new URL(seen[2].url);
    expect(listing.searchParams.get('include')).toBe('101,7');
    expect(listing.searchParams.get('per_page')).toBe('2');
    expect(listing.searchParams.getAll('status')).toEqual(['publish']);
    ids = [];
    await page.getProducts();
    expect(seen).toHaveLength(4);
    expect(page.products.map((p) => p.id)).toEqual([101, 7]);
  });

  it('a store without products shows the empty state under its header and asks once', async () => {
    const store = connect('1');
    giveProducts(store, 3, 5); // vendor 1 keeps none
    const page = await opened(1);
    expect(page.vendorLoaded).toBe(true);
    expect(page.showsEmptyProducts).toBe(true);
    await page.getProducts();
    expect(paths(store.requests).filter((p) => p.includes('post_author=1'))).toHaveLength(1);
    expect(store.requests.some((r) => r.url.includes('/wp-json/wc/v3/products'))).toBe(false);
  });

  it('an unknown store answers 404 and the page shows its empty state', async () => {
    connect('1');
    const page = await opened(99);
    expect(page.headerFailed).toBe(true);
  });
});

describe('WC Vendors store', () => {
  it('opened from the strip: no header request, the name from the record\'s shop name', async () => {
    const store = connect('2');
    const record = { ID: 2, user_id: 2, meta: { pv_shop_name: 'North Loom' }, first_name: 'Tomas', last_name: 'Berg', user_email: 't@n.test', banner: false };
    const page = await opened(2, record);
    expect([page.storeName, page.storeEmail, page.banner, page.logo]).toEqual(['North Loom', 't@n.test', undefined, undefined]);
    expect(paths(store.requests)[0]).toBe('POST /wp-json/api/qx_settings/app_vendor_products/?post_author=2&page=1');
    expect(page.products).toHaveLength(10);
  });

  it('opened by id from a product page: the header comes from the app\'s list, else from the plugin\'s', async () => {
    const store = connect('2');
    const listed = await opened(4, undefined, (id) => (id === 4 ? { ID: 4, user_id: 4, first_name: 'Leo', last_name: 'Marsh', meta: { pv_shop_name: '' } } : undefined));
    expect(listed.storeName).toBe('Leo Marsh');
    expect(store.requests.some((r) => r.url.includes('app_featured_wcvendors_list'))).toBe(false);

    const fetched = await opened(3);
    expect(fetched.storeName).toBe('Greenfield Market');
    expect(fetched.storeEmail).toBe('priya@greenfield.test');
    expect(store.requests.filter((r) => r.url.includes('app_featured_wcvendors_list'))).toHaveLength(1);
  });

  it('a vendor found nowhere still lists its products by the id, with an empty header', async () => {
    const store = connect('2');
    store.setSettings({ mvf_enabled: '1' }); // the list route answers 404
    const page = await opened(3);
    expect(page.vendorLoaded).toBe(true);
    expect(page.storeName).toBe('');
    expect(page.products).toHaveLength(10);
  });
});

describe('paging', () => {
  it('asks for one page at a time and never shows a product twice', async () => {
    const store = connect('1');
    const page = await opened(1);
    const before = store.requests.length;
    void page.getProducts();
    void page.getProducts();
    await flush(0, 6);
    expect(store.requests.filter((r) => r.method === 'POST').length).toBe(2);
    expect(store.requests.length).toBe(before + 2);
    expect(page.products).toHaveLength(11);
  });

  it('a failed page stops the spinner and the next end of scroll asks again', async () => {
    const store = connect('1');
    const page = await opened(1);
    store.setSettings({ mvf_enabled: '3' });
    const realHandle = store.handle.bind(store);
    let failing = true;
    store.handle = async (request) => (failing && request.method === 'POST' ? { status: 500, headers: {}, body: '{}' } : realHandle(request));
    await page.getProducts();
    expect([page.loadingProducts, page.productsFailed, page.products.length]).toEqual([false, true, 10]);
    failing = false;
    await page.getProducts();
    expect(page.products).toHaveLength(11);
  });

  it('an answer after the page closed changes nothing', async () => {
    connect('1');
    const t = useDeferredTransport();
    const page = new VendorStore(1, undefined);
    const loading = page.getVendorData();
    page.close();
    t.answer(0, 200, { first_name: 'A', last_name: 'B', email: 'a@b.test' });
    await loading;
    expect(page.vendorLoaded).toBe(false);
    expect(page.storeName).toBe('');
  });

  it('without a marketplace plugin the page shows its empty state and asks nothing', async () => {
    const store = connect('0');
    const page = await opened(1);
    expect(page.headerFailed).toBe(true);
    expect(store.requests).toEqual([]);
  });
});
