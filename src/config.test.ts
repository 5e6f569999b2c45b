import AsyncStorage from '@react-native-async-storage/async-storage';
import { Config } from './config';
import { setTransport } from './platform/http';
import { KeyValueStore } from './platform/keyValueStore';
import { logLines } from '../test/setupAfterEnv';

function fullDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    home_style: '1', category_style: '0', banner_style: '1', card_style: '0',
    new_product_duration: '30', facebook_login: '0', filter_max_price: '1000', cancel_order_hours: '0',
    package_name: 'com.sorvi.shop', address: 'a', city: 'c', state: 's', Zip: 'z', Country: 'k',
    ...overrides,
  };
}

describe('generateWoocommerceUrl', () => {
  it.each([
    ['products/42', undefined, '/wp-json/wc/v3/products/42?consumer_key=K&consumer_secret=S&lang=en&currency=USD&status=publish'],
    ['products?include=1,2&per_page=2', undefined, '/wp-json/wc/v3/products?include=1,2&per_page=2&consumer_key=K&consumer_secret=S&lang=en&currency=USD&status=publish'],
    ['orders?customer=3', 'order', '/wp-json/wc/v3/orders?customer=3&consumer_key=K&consumer_secret=S&lang=en&currency=USD'],
  ])('%s (%s)', (path, type, tail) => {
    const config = Config.singleton;
    config.siteUrl = 'https://shop.test';
    config.consumerKey = 'K';
    config.consumerSecret = 'S';
    expect(config.generateWoocommerceUrl(path, type)).toBe('https://shop.test' + tail);
  });

  it('logs the path only, never the credentials', () => {
    const config = Config.singleton;
    config.consumerSecret = 'cs_secret_value';
    config.generateWoocommerceUrl('products?search=x');
    expect(logLines.join('\n')).not.toContain('cs_secret_value');
    expect(logLines).toContain('products');
  });
});

describe('getHeadersForHttp', () => {
  it.each([
    ['https://shop.test/wp-json/wc/v3/products', []],
    ['https://shop.test/wp-json/wcfmmp/v1/store-vendors/3', ['Authorization']],
    ['https://shop.test/wp-json/api/qx_wallet/balance', ['get-cookie']],
    // Only the configured store's own API gets them, not any address that names it.
    ['https://evil.test/wp-json/wcfmmp/v1/x', []],
    ['https://shop.test/wp-json/wc/v3/products?search=wcfmmp', []],
    ['https://evil.test/?u=https://shop.test/wp-json/api/qx_wallet/', []],
  ])('%s', (url, names) => {
    const config = Config.singleton;
    config.siteUrl = 'https://shop.test';
    config.setCookieSource(() => 'cookie-1');
    expect(Object.keys(config.getHeadersForHttp(url)).sort()).toEqual(names);
  });

  it('sends Basic credentials as Base64 of UTF-8', () => {
    const config = Config.singleton;
    config.siteUrl = 'https://shop.test';
    config.basicAuthEmail = 'me@shop.test';
    config.basicAuthPassword = 'pässword';
    expect(config.getHeadersForHttp('https://shop.test/wp-json/wcfmmp/v1/x').Authorization).toBe(
      'Basic ' + Buffer.from('me@shop.test:pässword', 'utf8').toString('base64'),
    );
  });
});

describe('defaultSettings', () => {
  it('takes layouts, flags and marketplace and checkout modes', () => {
    const config = Config.singleton;
    config.defaultSettings(fullDocument({ home_style: '3', card_style: '12', intro_page: 1, news_page: '1', mvf_enabled: '2', one_page_checkout: '0', tracking_url: 'https://t.test' }));
    expect(config.homeLayoutStyle).toBe(3);
    expect(config.productCardStyle).toBe(12);
    expect(config.introPageEnabled).toBe(false);
    expect(config.newsPageEnabled).toBe(true);
    expect([config.dokanEnabled, config.wcVendorsEnabled, config.wcfmEnabled]).toEqual([false, true, false]);
    expect([config.skipAddressFlow, config.skipPaymentPage]).toEqual([false, true]);
    expect(config.orderTrackingUrl).toBe('https://t.test');
  });

  it.each([
    [{ mvf_enabled: '4', one_page_checkout: '2' }],
  ])('unknown modes set nothing: %j', (overrides) => {
    const config = Config.singleton;
    config.defaultSettings(fullDocument(overrides));
    expect([config.dokanEnabled, config.wcVendorsEnabled, config.wcfmEnabled, config.skipAddressFlow, config.skipPaymentPage]).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['banner_style absent', { banner_style: undefined }],
    ['card_style as a number', { card_style: 3 }],
    ['filter_max_price with junk', { filter_max_price: '100abc' }],
    ['package_name absent', { package_name: undefined }],
    ['Zip not a text', { Zip: 12345 }],
  ])('a document with %s changes nothing', (_name, overrides) => {
    const config = Config.singleton;
    expect(() => config.defaultSettings(fullDocument({ home_style: '5', ...overrides }))).toThrow();
    expect(config.homeLayoutStyle).toBe(1);
    expect(config.appSettings).toBeUndefined();
  });
});

describe('settings start-up step', () => {
  function serve(status: number, body: string) {
    const requests: string[] = [];
    setTransport(async (req) => {
      requests.push(req.url);
      return { status, body, headers: {} };
    });
    return requests;
  }

  it('fresh installation: applies and stores the server document and the language values', async () => {
    serve(200, JSON.stringify(fullDocument({ home_style: '4' })));
    const config = Config.singleton;
    await config.getSettingsFromLocalStorage();
    await new Promise((r) => setTimeout(r, 0));
    expect(config.homeLayoutStyle).toBe(4);
    expect(JSON.parse((await AsyncStorage.getItem('appSettings'))!).home_style).toBe('4');
    const stored = await AsyncStorage.multiGet(Config.languageKeys as unknown as string[]);
    expect(Object.fromEntries(stored)).toEqual({
      languageCodeString: 'en', languageIdNumber: '1', currencyDecimalNumber: '2', currencyIdNumber: '1',
      currencyCodeString: 'USD', currencyPositionString: 'left', currencySymbolString: '&#36;', appDirectionString: 'ltr',
    });
  });

  it('a stored copy is applied before the server answers, and kept when the server fails', async () => {
    await AsyncStorage.setItem('appSettings', JSON.stringify(fullDocument({ home_style: '7' })));
    KeyValueStore.resetForTests();
    let answer!: (v: { status: number; body: string; headers: Record<string, string> }) => void;
    setTransport(() => new Promise((resolve) => (answer = resolve)));
    const config = Config.singleton;
    await config.getSettingsFromLocalStorage();
    expect(config.homeLayoutStyle).toBe(7);
    answer({ status: 500, body: '', headers: {} });
    await new Promise((r) => setTimeout(r, 0));
    expect(config.homeLayoutStyle).toBe(7);
    expect(JSON.parse((await AsyncStorage.getItem('appSettings'))!).home_style).toBe('7');
    expect(logLines).toContain('Hata: 500');
  });

  it.each([
    ['a corrupt stored copy', '{not json'],
    ['a stored copy with a bad key', JSON.stringify({ home_style: 'x' })],
  ])('%s is set aside and the server asked', async (_name, stored) => {
    await AsyncStorage.setItem('appSettings', stored);
    KeyValueStore.resetForTests();
    serve(200, JSON.stringify(fullDocument({ home_style: '2' })));
    const config = Config.singleton;
    await config.getSettingsFromLocalStorage();
    expect(config.homeLayoutStyle).toBe(2);
  });

  it.each([
    ['no connection', null],
    ['a list body', [200, '[1,2]']],
    ['a non-JSON body', [200, '<html>']],
    ['a refusal', [404, '{}']],
  ])('%s leaves the defaults and stores nothing', async (_name, answer) => {
    if (answer === null) setTransport(async () => { throw new Error('offline'); });
    else serve(answer[0] as number, answer[1] as string);
    const config = Config.singleton;
    await config.getSettingsFromLocalStorage();
    expect(config.appSettings).toBeUndefined();
    expect(await AsyncStorage.getItem('appSettings')).toBeNull();
  });

  it('the settings request goes to the stored store connection', async () => {
    await AsyncStorage.multiSet([['siteUrl', 'https://other.test'], ['consumerKey', 'k2'], ['consumerSecret', 's2']]);
    KeyValueStore.resetForTests();
    const requests = serve(404, '');
    await Config.singleton.getSettingsFromLocalStorage();
    expect(requests).toEqual(['https://other.test/wp-json/api/qx_settings/app_all_settings']);
  });
});
