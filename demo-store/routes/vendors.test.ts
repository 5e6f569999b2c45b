import { createDemoStore, type DemoStore } from '../store';
import { getFromStore, signedPath } from '../../test/demoStoreRequests';

const basic = (user: string, password: string) => 'Basic ' + Buffer.from(`${user}:${password}`).toString('base64');

async function get(store: DemoStore, url: string, headers: Record<string, string> = {}) {
  const { status, body } = await getFromStore(store, url, { host: 'shop.local', headers });
  return { status, body: body as unknown };
}

describe('marketplace routes', () => {
  it.each([
    ['1', '/wp-json/dokan/v1/stores'],
    ['2', '/wp-json/api/qx_settings/app_featured_wcvendors_list'],
    ['3', '/wp-json/wcfmmp/v1/store-vendors'],
  ])('only the plugin that "mvf_enabled" %s names answers %s, without credentials', async (mode, path) => {
    const store = createDemoStore();
    for (const other of ['1', '2', '3']) {
      store.setSettings({ mvf_enabled: other });
      const answer = await get(store, path);
      expect(answer.status).toBe(other === mode ? 200 : 404);
    }
  });

  it('WCFM one vendor and its products need the Basic credentials', async () => {
    const store = createDemoStore();
    store.setSettings({ mvf_enabled: '3' });
    const { basicAuthEmail, basicAuthPassword } = store.seed.credentials;
    for (const path of ['/wp-json/wcfmmp/v1/store-vendors/1', '/wp-json/wcfmmp/v1/products/?id=1&page=1']) {
      expect((await get(store, path)).status).toBe(401);
      expect((await get(store, path, { authorization: basic(basicAuthEmail, 'nope') })).status).toBe(401);
      expect((await get(store, path, { authorization: basic(basicAuthEmail, basicAuthPassword) })).status).toBe(200);
    }
    const products = await get(store, '/wp-json/wcfmmp/v1/products/?id=1&page=2', { authorization: basic(basicAuthEmail, basicAuthPassword) });
    expect(products.body).toEqual([expect.objectContaining({ store: expect.objectContaining({ vendor_id: 1 }) })]);
  });

  it('records carry absolute image addresses; a vendor without a banner has none', async () => {
    const store = createDemoStore();
    const dokan = (await get(store, '/wp-json/dokan/v1/stores')).body as Record<string, unknown>[];
    expect(dokan[0].banner).toBe('http://shop.local/images/vendors/banner-1.png');
    expect(dokan[3].banner).toBe(false);
    expect(dokan[3].store_name).toBe('');
  });

  it('the catalogue\'s products carry the store of the plugin in use', async () => {
    const store = createDemoStore();
    const product = async () => (await get(store, signedPath(store, '/wp-json/wc/v3/products/101'))).body as Record<string, unknown>;
    store.setSettings({ mvf_enabled: '1' });
    expect((await product()).store).toEqual(expect.objectContaining({ id: 1, name: 'Harbour Goods' }));
    store.setSettings({ mvf_enabled: '3' });
    expect((await product()).store).toEqual(expect.objectContaining({ vendor_id: 1, vendor_display_name: 'Harbour Goods' }));
    store.setSettings({ mvf_enabled: '2' });
    expect((await product()).store).toBeUndefined();
  });

  it('the companion plugin pages a vendor\'s product ids and names a product\'s vendor', async () => {
    const store = createDemoStore();
    const post = async (query: string) =>
      JSON.parse((await store.handle({ method: 'POST', url: `/wp-json/api/qx_settings/app_vendor_products/?${query}`, headers: {}, body: '' })).body);
    const page1 = await post('post_author=1&page=1');
    expect(page1.status).toBe('success');
    // A comma text of whole ids, ready for "include=".
    expect(page1.result.data).toMatch(/^\d+(,\d+){9}$/);
    expect((await post('post_author=1&page=2')).result.data).toMatch(/^\d+$/);
    expect((await post('post_author=1&page=3')).result.data).toBe('');
    const info = await get(store, '/wp-json/api/qx_settings/app_vendor_info/?product_id=' + page1.result.data.split(',')[0]);
    expect(info.body).toEqual({ status: 'success', data: [expect.objectContaining({ ID: 1, display_name: 'Harbour Goods' })] });
    expect((await get(store, '/wp-json/api/qx_settings/app_vendor_info/?product_id=999999')).status).toBe(404);
  });
});
