/*
 * Exercises the Config object through its singleton, with device storage and the network replaced
 * by test doubles, and reads the results from its fields, the addresses it builds, AsyncStorage
 * and the captured log lines. The cases assume a fresh Config, so a value set in one must not
 * reach the next. Where stored values matter the order is fixed: write to AsyncStorage, reset
 * KeyValueStore, then touch Config.singleton, because its constructor starts reading storage at
 * once. Storage writes and some server requests run unawaited in the code under test, so cases
 * that look at their effects call flush first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import appConfig from '../app.config';
import { Config, allowsSecretsOver } from './config';
import { readBuildSettings } from './platform/buildSettings';
import { KeyValueStore } from './platform/keyValueStore';
import { useDeferredTransport, useFakeTransport } from '../test/fakeTransport';
import { flush } from '../test/flush';
import { logLines } from '../test/setupAfterEnv';

/**
 * Holds every key that defaultSettings checks for form, so without overrides it applies with no
 * error and no key complaint in the log. Flags and mode keys are left out and therefore read as
 * off. An override of undefined counts as an absent key, since the lookup gives undefined either
 * way and JSON.stringify drops it.
 */
function fullDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    home_style: '1', category_style: '0', banner_style: '1', card_style: '0',
    new_product_duration: '30', facebook_login: '0', filter_max_price: '1000', cancel_order_hours: '0',
    package_name: 'com.sorvi.shop', address: 'a', city: 'c', state: 's', Zip: 'z', Country: 'k',
    ...overrides,
  };
}

describe('generateWoocommerceUrl', () => {
  // The second path already has a query, so the credentials join it with "&" and its commas pass
  // through unchanged; only the first path needs a "?". Type "order" is the one value that leaves
  // out "&status=publish".
  it.each([
    ['products/42', undefined, '/wp-json/wc/v3/products/42?consumer_key=K&consumer_secret=S&lang=en&currency=USD&status=publish'],
    ['products?include=1,2&per_page=2', undefined, '/wp-json/wc/v3/products?include=1,2&per_page=2&consumer_key=K&consumer_secret=S&lang=en&currency=USD&status=publish'],
    ['orders?customer=3', 'order', '/wp-json/wc/v3/orders?customer=3&consumer_key=K&consumer_secret=S&lang=en&currency=USD'],
  ])('%s (%s)', (path, type, tail) => {
    // The case never awaits, so the constructor's storage reads cannot finish between these
    // assignments and the call. The https address matters too: over plain http to this host the
    // key and secret would be left out.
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
    // On an array toContain wants an equal entry, so this proves the query "?search=x" was cut
    // from the logged path as well. The check above runs on the joined text and would find the
    // secret inside a longer line.
    expect(logLines).toContain('products');
  });
});

describe('allowsSecretsOver', () => {
  it.each<[string, boolean, boolean]>([
    // address, allowed in a development build, allowed in a release build
    ['https://shop.example.com', true, true],
    ['HTTPS://shop.example.com/sub', true, true],
    ['http://localhost:8787', true, true],
    ['http://127.0.0.1:8787', true, true],
    ['http://127.4.5.6', true, true],
    ['http://[::1]:8787', true, true],
    ['http://10.0.2.2:8787', true, false],
    ['http://shop.example.com', false, false],
    ['http://192.168.1.20:8787', false, false],
    ['http://localhost.evil.com', false, false],
    ['http://localhost@evil.com', false, false],
    ['http://10.0.2.20', false, false],
    ['ftp://localhost', false, false],
    ['', false, false],
  ])('%s: development %s, release %s', (url, development, release) => {
    // Both calls pass the build kind explicitly, so the result does not depend on what __DEV__ is
    // while the tests run.
    expect([allowsSecretsOver(url, true), allowsSecretsOver(url, false)]).toEqual([development, release]);
  });
});

describe('secrets and a plain-http store', () => {
  it('the key and secret, the Basic header and the cookie are withheld; the request still goes', () => {
    const config = Config.singleton;
    Object.assign(config, { siteUrl: 'http://shop.test', consumerKey: 'ck_1', consumerSecret: 'cs_secret', basicAuthEmail: 'me@shop.test', basicAuthPassword: 'pw' });
    // A cookie is available here, so the empty headers further down show that it was withheld and
    // not merely missing.
    config.setCookieSource(() => 'cookie-1');
    // With no credentials to add, the path still has no query, so the language arguments must open
    // it with "?" instead of "&".
    expect(config.generateWoocommerceUrl('products/42')).toBe('http://shop.test/wp-json/wc/v3/products/42?lang=en&currency=USD&status=publish');
    expect(config.getHeadersForHttp('http://shop.test/wp-json/wcfmmp/v1/x')).toEqual({});
    expect(config.getHeadersForHttp('http://shop.test/wp-json/api/qx_wallet/balance')).toEqual({});
    expect(logLines.join('\n')).toContain('not https');
  });
});

describe('getHeadersForHttp', () => {
  // A header is added only when the address starts with siteUrl plus the path of that API. The
  // last two addresses contain the right words in their query, which a plain substring search
  // would accept.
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

  // The "ä" is what makes this case count: UTF-8 encodes it as two bytes, so an encoder that took
  // one byte per character would give a different Base64 text.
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
    // intro_page is the number 1 on purpose. Flags are compared strictly with the text "1", so it
    // stays off while news_page "1" goes on.
    config.defaultSettings(fullDocument({ home_style: '3', card_style: '12', intro_page: 1, news_page: '1', mvf_enabled: '2', one_page_checkout: '0', tracking_url: 'https://t.test' }));
    expect(config.homeLayoutStyle).toBe(3);
    expect(config.productCardStyle).toBe(12);
    expect(config.introPageEnabled).toBe(false);
    expect(config.newsPageEnabled).toBe(true);
    expect([config.dokanEnabled, config.wcVendorsEnabled, config.wcfmEnabled]).toEqual([false, true, false]);
    expect([config.skipAddressFlow, config.skipPaymentPage]).toEqual([false, true]);
    expect(config.orderTrackingUrl).toBe('https://t.test');
  });

  // Each mode field is set from its own comparison, so "4" and "2" match none of them and all five
  // end up false. The fields are reassigned by every document, which means an unknown mode also
  // clears one chosen earlier.
  it.each([
    [{ mvf_enabled: '4', one_page_checkout: '2' }],
  ])('unknown modes set nothing: %j', (overrides) => {
    const config = Config.singleton;
    config.defaultSettings(fullDocument(overrides));
    expect([config.dokanEnabled, config.wcVendorsEnabled, config.wcfmEnabled, config.skipAddressFlow, config.skipPaymentPage]).toEqual([false, false, false, false, false]);
  });

  // "30 days" fails because the whole text must be digits with an optional sign; a leading number
  // is not enough. None of these keys feeds a field, so defaultSettings logs them and does not
  // throw.
  it.each([
    ['banner_style absent', { banner_style: undefined }, 'banner_style'],
    ['new_product_duration with junk', { new_product_duration: '30 days' }, 'new_product_duration'],
    ['package_name absent', { package_name: undefined }, 'package_name'],
    ['Zip not a text', { Zip: 12345 }, 'Zip'],
  ])('a document with %s (an unused key) applies in full; the fault is only logged', (_name, overrides, key) => {
    const config = Config.singleton;
    const doc = fullDocument({ home_style: '5', card_style: '7', ...overrides });
    config.defaultSettings(doc);
    expect([config.homeLayoutStyle, config.productCardStyle]).toEqual([5, 7]);
    // toBe checks identity: the document is kept as the same object, not copied, so a later change
    // to it would show through appSettings.
    expect(config.appSettings).toBe(doc);
    expect(logLines.some((line) => line.includes(`"${key}"`))).toBe(true);
  });

  // The number 3 is refused because only text is accepted, and "100abc" is not cut down to 100.
  // The "as const" keeps the field names as literal types, which config[field] needs in order to
  // compile.
  it.each([
    ['card_style as a number', { card_style: 3 }, 'productCardStyle', 12],
    ['filter_max_price with junk', { filter_max_price: '100abc' }, 'priceFilterMaximum', 900],
    ['category_style absent', { category_style: undefined }, 'categoryLayoutStyle', 4],
  ] as const)('a document with %s keeps that field\'s last good value while the rest applies', (_name, overrides, field, lastGood) => {
    const config = Config.singleton;
    // The first document supplies the last good values 12, 900 and 4. They differ from the class
    // defaults and from fullDocument's own values, so finding one afterwards proves it survived
    // the second document.
    config.defaultSettings(fullDocument({ card_style: '12', filter_max_price: '900', category_style: '4' }));
    // The error is thrown only after every other key has been applied, which is why the next
    // checks find home_style "5" and news_page "1" in effect despite the failure.
    expect(() => config.defaultSettings(fullDocument({ home_style: '5', news_page: '1', ...overrides }))).toThrow(/last good values stay/);
    expect(config[field]).toBe(lastGood);
    expect([config.homeLayoutStyle, config.newsPageEnabled]).toEqual([5, true]);
  });
});

describe('settings start-up step', () => {
  function serve(status: number, body: string) {
    return useFakeTransport(() => ({ status, body })).requests;
  }

  it('fresh installation: applies and stores the server document and the language values', async () => {
    serve(200, JSON.stringify(fullDocument({ home_style: '4' })));
    const config = Config.singleton;
    await config.getSettingsFromLocalStorage();
    // The settings document and the language values are both saved without being awaited, so the
    // step can resolve before they reach AsyncStorage.
    await flush();
    expect(config.homeLayoutStyle).toBe(4);
    expect(JSON.parse((await AsyncStorage.getItem('appSettings'))!).home_style).toBe('4');
    // The cast is needed because languageKeys is a readonly tuple and multiGet takes a mutable
    // array. Numbers come back as text, so languageIdNumber 1 is expected as "1".
    const stored = await AsyncStorage.multiGet(Config.languageKeys as unknown as string[]);
    expect(Object.fromEntries(stored)).toEqual({
      languageCodeString: 'en', languageIdNumber: '1', currencyDecimalNumber: '2', currencyIdNumber: '1',
      currencyCodeString: 'USD', currencyPositionString: 'left', currencySymbolString: '&#36;', appDirectionString: 'ltr',
    });
  });

  it('a stored copy is applied before the server answers, and kept when the server fails', async () => {
    await AsyncStorage.setItem('appSettings', JSON.stringify(fullDocument({ home_style: '7' })));
    KeyValueStore.resetForTests();
    // Answers are held back until the test gives them, which proves that the step resolves with
    // the stored layout 7 while the server request is still open.
    const t = useDeferredTransport();
    const config = Config.singleton;
    await config.getSettingsFromLocalStorage();
    expect(config.homeLayoutStyle).toBe(7);
    // The settings request is the newest one pending, hence the last index. A 500 ends
    // getSettingsFromServer before it applies or stores anything, so both the field and the stored
    // copy keep "7".
    t.answer(t.pending.length - 1, 500, '');
    await flush();
    expect(config.homeLayoutStyle).toBe(7);
    expect(JSON.parse((await AsyncStorage.getItem('appSettings'))!).home_style).toBe('7');
    expect(logLines).toContain('Hata: 500');
  });

  // The first text fails in JSON.parse. The second parses, but defaultSettings throws because
  // home_style is not a number and the other used number keys are absent. Both errors reach the
  // same catch, which awaits the server, so no flush is needed before the check for 2.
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

  // Each answer ends as a result other than "ok", even the list, which is valid JSON but not an
  // object. The method then returns before defaultSettings, so appSettings is still undefined, and
  // the start-up step resolves instead of rejecting.
  it.each([
    ['no connection', null],
    ['a list body', [200, '[1,2]']],
    ['a non-JSON body', [200, '<html>']],
    ['a refusal', [404, '{}']],
  ])('%s leaves the defaults and stores nothing', async (_name, answer) => {
    if (answer === null) useFakeTransport(() => { throw new Error('offline'); });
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
    // The step waits for the stored connection before it builds the address. Without that wait the
    // request would go to the built-in store. The 404 keeps the case to the address alone, as
    // nothing is applied.
    await Config.singleton.getSettingsFromLocalStorage();
    expect(requests.map((r) => r.url)).toEqual(['https://other.test/wp-json/api/qx_settings/app_all_settings']);
  });
});

describe('settings table', () => {
  // Pairs each server key with the Config field it switches. Typing the second item as keyof
  // Config makes a renamed field a compile error here. A new flag belongs in this list, since the
  // test below sees only listed fields.
  const flags: [string, keyof Config][] = [
    ['intro_page', 'introPageEnabled'],
    ['my_orders_page', 'myOrdersPageEnabled'],
    ['news_page', 'newsPageEnabled'],
    ['wish_list_page', 'wishListPageEnabled'],
    ['about_us_page', 'aboutUsPageEnabled'],
    ['contact_us_page', 'contactUsPageEnabled'],
    ['edit_profile_page', 'editProfilePageEnabled'],
    ['setting_page', 'settingPageEnabled'],
    ['downloads', 'downloadsEnabled'],
    ['wpml_enabled', 'wpmlEnabled'],
    ['wp_multi_currency', 'multiCurrencyEnabled'],
    ['wp_point_reward', 'rewardPointsEnabled'],
    ['rate_app', 'rateAppEnabled'],
    ['share_app', 'shareAppEnabled'],
    ['cancel_order_button', 'cancelOrderButton'],
  ];

  it.each(flags)('"%s" "1" switches %s on, and only it', (key, field) => {
    const config = Config.singleton;
    config.defaultSettings(fullDocument({ [key]: '1' }));
    // Collects every listed flag that is on, so a key wired to the wrong field, or to two fields,
    // fails as surely as one that does nothing.
    const on = flags.filter(([, f]) => config[f] === true).map(([, f]) => f);
    expect(on).toEqual([field]);
  });

  it.each([['0'], ['true'], [1], [true]])('a flag given as %j is off', (value) => {
    const config = Config.singleton;
    config.defaultSettings(fullDocument({ news_page: value }));
    expect(config.newsPageEnabled).toBe(false);
  });

  // The number 3 selects nothing although the text "3" selects wcfm, because the modes are
  // compared strictly as text.
  it.each([
    ['1', [true, false, false]],
    ['2', [false, true, false]],
    ['3', [false, false, true]],
    [3, [false, false, false]],
  ])('"mvf_enabled" %j picks the marketplace [dokan, wc vendors, wcfm]', (value, modes) => {
    const config = Config.singleton;
    config.defaultSettings(fullDocument({ mvf_enabled: value }));
    expect([config.dokanEnabled, config.wcVendorsEnabled, config.wcfmEnabled]).toEqual(modes);
  });

  // "0" is not simply off here: it switches on skipPaymentPage, while "1" switches on
  // skipAddressFlow. Only an absent or unknown value leaves both false.
  it.each([
    ['1', [true, false]],
    ['0', [false, true]],
    [undefined, [false, false]],
  ])('"one_page_checkout" %j sets [skip address, skip payment]', (value, modes) => {
    const config = Config.singleton;
    config.defaultSettings(fullDocument({ one_page_checkout: value }));
    expect([config.skipAddressFlow, config.skipPaymentPage]).toEqual(modes);
  });

  it('reads the numbers and keeps the whole document', () => {
    const config = Config.singleton;
    // tracking_url is taken as it comes, so the number 7 stays a number. about_page_id sets no
    // field of its own and remains reachable only through appSettings.
    const doc = fullDocument({ category_style: '4', filter_max_price: '2500', cancel_order_hours: '48', tracking_url: 7, about_page_id: '2' });
    config.defaultSettings(doc);
    expect([config.categoryLayoutStyle, config.priceFilterMaximum, config.orderCancelHours, config.orderTrackingUrl]).toEqual([4, 2500, 48, 7]);
    expect(config.appSettings).toBe(doc);
  });

  // A bad key does not end the loop over the number keys: home_style "six" leaves the default 1,
  // and category_style, which comes after it, is still read as 3.
  it('a bad used key on a first install leaves that field at its default; the others apply', () => {
    const config = Config.singleton;
    expect(() => config.defaultSettings(fullDocument({ home_style: 'six', category_style: '3', news_page: '1' }))).toThrow();
    expect([config.homeLayoutStyle, config.categoryLayoutStyle, config.newsPageEnabled]).toEqual([1, 3, true]);
  });

  it('a server document whose only faults are unused keys is stored as usual', async () => {
    // The empty banner_style is not digits and the null Country is not text, yet both are only
    // logged. As defaultSettings does not throw, the save that follows it is reached.
    useFakeTransport(() => ({ body: JSON.stringify(fullDocument({ home_style: '3', banner_style: '', Country: null })) }));
    await Config.singleton.getSettingsFromServer();
    await flush();
    expect(Config.singleton.homeLayoutStyle).toBe(3);
    expect(JSON.parse((await AsyncStorage.getItem('appSettings'))!).home_style).toBe('3');
  });

  it('a refused server document is logged and not stored', async () => {
    // card_style "x" makes defaultSettings throw, and the save comes after it in the same try
    // block, so it is skipped. The error is caught and logged, so the awaited call still resolves.
    useFakeTransport(() => ({ body: JSON.stringify(fullDocument({ card_style: 'x' })) }));
    await Config.singleton.getSettingsFromServer();
    expect(await AsyncStorage.getItem('appSettings')).toBeNull();
    expect(logLines).toContain(`${'-'.repeat(41)} error while initializing app settings for server  ${'-'.repeat(32)}`);
  });
});

describe('language and currency values', () => {
  it('are read back from the store once a language is stored; a value not stored stays', async () => {
    await AsyncStorage.multiSet([
      ['languageCodeString', 'ar'], ['languageIdNumber', '2'], ['currencyCodeString', 'EUR'],
      ['currencySymbolString', '&euro;'], ['appDirectionString', 'rtl'],
    ]);
    KeyValueStore.resetForTests();
    const config = Config.singleton;
    // A non-empty stored languageCodeString is what selects reading back; without it this method
    // would write the current values out instead. The three keys not stored fall back to the
    // fields' present values, and productArguments is rebuilt at the end.
    await config.setLanguageAndCurrenyData();
    expect([config.languageCodeString, config.languageIdNumber, config.currencyCodeString, config.currencySymbolStringConverted, config.appDirectionString]).toEqual(['ar', 2, 'EUR', '€', 'rtl']);
    expect([config.currencyDecimalNumber, config.currencyIdNumber, config.currencyPositionString]).toEqual([2, 1, 'left']);
    expect(config.productArguments).toBe('lang=ar&currency=EUR');
  });

  it('the stored language and currency make the query arguments at start', async () => {
    await AsyncStorage.multiSet([['languageCodeString', 'ar'], ['currencyCodeString', 'SAR']]);
    KeyValueStore.resetForTests();
    const config = Config.singleton;
    // This promise settles only after the constructor has read the stored language and currency,
    // so awaiting it is the way to wait for that read. Before then the arguments are still
    // "lang=en&currency=USD".
    await config.translationsLoaded;
    expect(config.generateWoocommerceUrl('products/42')).toContain('&lang=ar&currency=SAR&status=publish');
  });

  it('an empty stored language or currency leaves the default', async () => {
    await AsyncStorage.multiSet([['languageCodeString', ''], ['currencyCodeString', '']]);
    KeyValueStore.resetForTests();
    const config = Config.singleton;
    await config.translationsLoaded;
    expect(config.productArguments).toBe('lang=en&currency=USD');
  });
});

describe('store connection and defaults', () => {
  // siteUrl alone decides whether a stored connection is used. The empty case stores a key and
  // secret as well, to show that they are ignored without an address.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a stored "siteUrl" %s keeps the built-in connection', async (_name, site) => {
    if (site !== undefined) await AsyncStorage.multiSet([['siteUrl', site], ['consumerKey', 'k2'], ['consumerSecret', 's2']]);
    KeyValueStore.resetForTests();
    const config = Config.singleton;
    // Read in the same turn as the constructor, before any stored value could have arrived, so
    // these are the values from the build settings.
    const builtIn = [config.siteUrl, config.consumerKey, config.consumerSecret];
    await config.setCredentailsFromStorage();
    expect([config.siteUrl, config.consumerKey, config.consumerSecret]).toEqual(builtIn);
  });

  it('a stored connection replaces all three and the addresses that follow it', async () => {
    // This case puts the secret under the plain consumerSecret key, so it covers the fallback used
    // when the secure store has none. urlString needs no update of its own, because it is computed
    // from siteUrl on each read.
    await AsyncStorage.multiSet([['siteUrl', 'https://other.test'], ['consumerKey', 'ck_2'], ['consumerSecret', 'cs_2']]);
    KeyValueStore.resetForTests();
    const config = Config.singleton;
    await config.setCredentailsFromStorage();
    expect(config.urlString).toBe('https://other.test/api/client/');
    expect(config.generateWoocommerceUrl('products/1')).toBe(
      'https://other.test/wp-json/wc/v3/products/1?consumer_key=ck_2&consumer_secret=cs_2&lang=en&currency=USD&status=publish',
    );
  });

  // Fields are read before any await, so stored values play no part. platformName is "android"
  // because the constructor replaces the field's initial "web", and "$" is the decoded form of
  // "&#36;".
  it('has the documented defaults', () => {
    const config = Config.singleton;
    expect({
      placeholderImage: config.placeholderImage, defaultAppTitle: config.defaultAppTitle, homeLayoutStyle: config.homeLayoutStyle,
      categoryLayoutStyle: config.categoryLayoutStyle, productCardStyle: config.productCardStyle, productsPerPage: config.productsPerPage,
      platformName: config.platformName, cardColors: config.cardColors, priceFilterMaximum: config.priceFilterMaximum,
      currencySymbolStringConverted: config.currencySymbolStringConverted, appSettings: config.appSettings,
    }).toEqual({
      placeholderImage: 'assets/0.png', defaultAppTitle: 'sorvi woocommerce', homeLayoutStyle: 1, categoryLayoutStyle: 0,
      productCardStyle: 0, productsPerPage: 10, platformName: 'android', cardColors: ['#eaf3de', '#fbe5e2', '#d7f2fe', '#ffe9a5'],
      priceFilterMaximum: 0, currencySymbolStringConverted: '$', appSettings: undefined,
    });
    expect(config.supportedLocales).toHaveLength(24);
    expect(config.supportedLocales.slice(0, 2)).toEqual(['en-US', 'ar']);
  });

  it('the build configuration gives the built-in connection, in the store platform\'s forms', () => {
    const extra = appConfig.extra as Record<string, unknown>;
    expect(extra.consumerKey).toMatch(/^ck_[0-9a-f]{40}$/);
    expect(extra.consumerSecret).toMatch(/^cs_[0-9a-f]{40}$/);
    expect(extra.basicAuthEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
    expect(extra.basicAuthPassword).toHaveLength(13);
    expect(extra.pushAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const build = readBuildSettings({ ...extra, siteUrl: 'https://shop.test/' });
    expect([build.siteUrl, build.consumerKey, build.pushAppId]).toEqual(['https://shop.test', extra.consumerKey, extra.pushAppId]);
    // No address in the build: the demo store.
    expect(readBuildSettings({ ...extra, siteUrl: '' }).siteUrl).toBe('http://10.0.2.2:8787');
  });

  // An explicit demoSettings value wins over the choice made from the address, in both directions;
  // the address decides only when it is absent.
  it.each([
    ['a demo-store build', { siteUrl: '' }, true],
    ['a store\'s build', { siteUrl: 'https://shop.test' }, false],
    ['a store\'s build that asks for them', { siteUrl: 'https://shop.test', demoSettings: true }, true],
    ['a demo-store build that turns them off', { siteUrl: '', demoSettings: false }, false],
  ])('the demo-settings buttons in %s: %p', (_name, extra, shown) => {
    expect(readBuildSettings(extra).demoSettingsEnabled).toBe(shown);
  });

  it('credentials and language values are encoded where they enter an address', () => {
    const config = Config.singleton;
    config.siteUrl = 'https://shop.test';
    // Unencoded, the "&" would split the key into two arguments, and the "#" in the secret would
    // start a fragment, cutting off the language, currency and status that follow.
    config.consumerKey = 'k&x=1';
    config.consumerSecret = 's#';
    expect(config.generateWoocommerceUrl('products/1')).toBe(
      'https://shop.test/wp-json/wc/v3/products/1?consumer_key=k%26x%3D1&consumer_secret=s%23&lang=en&currency=USD&status=publish',
    );
  });

  it('logs the settings steps with the decorated lines', async () => {
    useFakeTransport(() => ({ body: JSON.stringify(fullDocument()) }));
    await Config.singleton.getSettingsFromLocalStorage();
    // Mirrors the logged layout exactly: 41 dashes, one space, the words, two spaces, 32 dashes.
    // The words, spelling included, must equal those passed to logBanner in Config.
    const banner = (words: string) => `${'-'.repeat(41)} ${words}  ${'-'.repeat(32)}`;
    expect(logLines).toEqual(expect.arrayContaining([banner('getting settings for server'), banner('intializing settings from server')]));
    // The first run found nothing stored, so it asked the server and saved the answer. This second
    // run finds that copy and takes the other branch, the only one that logs the local storage
    // line.
    await Config.singleton.getSettingsFromLocalStorage();
    expect(logLines).toContain(banner('intializing settings from local storage'));
  });
});
