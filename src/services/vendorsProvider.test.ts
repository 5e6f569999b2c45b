import { connectDemoStore } from '../../test/demoStoreTransport';
import { Config } from '../config';
import * as navigation from '../navigation';
import { useDeferredTransport } from '../../test/fakeTransport';
import { isPlaceholder, type VendorRecord } from './records';
import { SharedDataService } from './sharedDataService';
import { VendorsProvider } from './vendorsProvider';
import { flush } from '../../test/flush';

const pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);

function useMode(mvf: '1' | '2' | '3' | '0') {
  const config = Config.singleton;
  config.dokanEnabled = mvf === '1';
  config.wcVendorsEnabled = mvf === '2';
  config.wcfmEnabled = mvf === '3';
}

function connect(mvf: '1' | '2' | '3' | '0') {
  const store = connectDemoStore();
  store.setSettings({ mvf_enabled: mvf });
  useMode(mvf);
  return store;
}

async function loaded(): Promise<VendorsProvider> {
  const provider = VendorsProvider.instance;
  await flush();
  await flush();
  return provider;
}

function vendors(provider: VendorsProvider): VendorRecord[] {
  return provider.jsonData.filter((v): v is VendorRecord => !isPlaceholder(v));
}

beforeEach(() => {
  VendorsProvider.resetForTests();
  SharedDataService.singleton.visitedVendors.length = 0;
  pushPage.mockClear();
});

describe('VendorsProvider', () => {
  it('WCFM: lists every vendor, without credentials, with the placeholder for a missing banner', async () => {
    const store = connect('3');
    const provider = await loaded();
    expect(provider.dataLoaded).toBe(true);
    const list = vendors(provider);
    expect(list.map((v) => v.name)).toEqual(['Harbour Goods', 'North Loom', 'Greenfield Market', 'Leo Marsh']);
    expect(list[3].banner).toBe(Config.singleton.placeholderImage);
    expect(list[0].banner).toMatch(/\/images\/vendors\/banner-1\.png$/);
    const request = store.requests.find((r) => r.url.endsWith('/wp-json/wcfmmp/v1/store-vendors'));
    expect(request?.headers.Authorization).toBeUndefined();

    provider.openVendorPage(list[2]);
    expect(pushPage).toHaveBeenCalledWith('StorePage', { vendorId: 3, vendor: list[2] });
    expect(SharedDataService.singleton.visitedVendors).toEqual([list[2]]);
  });

  it('WC Vendors: a vendor without a shop name shows its first and last name', async () => {
    connect('2');
    const provider = await loaded();
    const list = vendors(provider);
    expect(list[3].name).toBe('Leo Marsh');
    expect(list[1].name).toBe('North Loom');
    provider.openVendorPage(list[1]);
    expect(pushPage).toHaveBeenCalledWith('StorePage', { vendorId: 2, vendor: list[1] });
    expect(SharedDataService.singleton.visitedVendors).toHaveLength(1);
  });

  it('Dokan: asks the stores list after the site address and opens a store by its id', async () => {
    const store = connect('1');
    const provider = await loaded();
    expect(store.requests.map((r) => r.url)).toEqual([Config.singleton.siteUrl + '/wp-json/dokan/v1/stores']);
    const list = vendors(provider);
    expect(list[3].name).toBe('Leo Marsh');
    provider.openVendorPage(list[0]);
    expect(pushPage).toHaveBeenCalledWith('StorePage', { vendorId: 1, vendor: list[0] });
    expect(SharedDataService.singleton.visitedVendors).toEqual([]);
  });

  it('without a marketplace plugin keeps five placeholders, asks nothing and opens nothing', async () => {
    const store = connect('0');
    const provider = await loaded();
    expect(provider.jsonData).toEqual([1, 2, 3, 4, 5]);
    expect(provider.dataLoaded).toBe(false);
    expect(provider.loadFailed).toBe(false);
    expect(store.requests).toEqual([]);
    provider.openVendorPage({ id: 1 });
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('a failed list shows the empty state; after an earlier success the list stays', async () => {
    const store = connect('1');
    const provider = await loaded();
    expect(vendors(provider)).toHaveLength(4);
    store.setSettings({ mvf_enabled: '3' }); // the Dokan routes are gone now: 404
    provider.getData();
    await flush();
    expect(vendors(provider)).toHaveLength(4);
    expect(provider.loadFailed).toBe(false);

    provider.refreshData();
    await flush();
    expect(provider.dataLoaded).toBe(false);
    expect(provider.loadFailed).toBe(true);
  });

  it('a restart shows placeholders again, and an older answer arriving late does not replace the newer list', async () => {
    useMode('1');
    const t = useDeferredTransport();
    const provider = VendorsProvider.instance;
    provider.refreshData();
    expect(provider.jsonData).toEqual([1, 2, 3, 4, 5]);
    expect(t.pending).toHaveLength(2);
    t.answer(1, 200, [{ id: 2, store_name: 'Newer' }]);
    await flush();
    t.answer(0, 200, [{ id: 1, store_name: 'Older' }]);
    await flush();
    expect(vendors(provider).map((v) => v.name)).toEqual(['Newer']);
  });
});
