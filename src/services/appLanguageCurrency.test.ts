import { connectDemoStore } from '../../test/demoStoreTransport';
import { logLines } from '../../test/setupAfterEnv';
import { Config } from '../config';
import { useFakeTransport, type FakeAnswer } from '../../test/fakeTransport';
import { KeyValueStore } from '../platform/keyValueStore';
import { RestartWidget } from '../restartWidget';
import { AppCurrencyService, currencyChoice } from './appCurrencyService';
import { AppLanguageService } from './appLanguageService';
import { AppLoaderService } from './appLoaderService';
import { toastsShown } from './appToastService';

let restart: jest.SpyInstance;
beforeEach(() => {
  restart = jest.spyOn(RestartWidget, 'restartApp').mockImplementation(() => undefined);
});
afterEach(() => restart.mockRestore());

async function prefs() {
  return KeyValueStore.instance();
}

describe('AppLanguageService.changeLanguage', () => {
  it('does nothing for the current language', async () => {
    const service = AppLanguageService.singleton;
    const listener = jest.fn();
    service.addListener(listener);
    await service.changeLanguage('en', 'ltr', 'sheet');
    expect((await prefs()).getString('languageCodeString')).toBeUndefined();
    expect(AppLoaderService.singleton.loaderCounter).toBe(0);
    expect(restart).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('English to Arabic: stores code and direction, takes them into Config, loads the table, restarts', async () => {
    const service = AppLanguageService.singleton;
    const listener = jest.fn();
    service.addListener(listener);
    const loader = AppLoaderService.singleton;
    const changing = service.changeLanguage('ar', 'rtl', 'sheet');
    expect(loader.isShown).toBe(true);
    expect(loader.currentContext).toBe('sheet');
    await changing;
    const store = await prefs();
    expect(store.getString('languageCodeString')).toBe('ar');
    expect(store.getString('appDirectionString')).toBe('rtl');
    const config = Config.singleton;
    expect(config.languageCodeString).toBe('ar');
    expect(config.appDirectionString).toBe('rtl');
    expect(config.productArguments).toMatch(/^lang=ar&/);
    expect(config.appLocalizations?.languageCode).toBe('ar');
    expect(loader.isShown).toBe(false);
    expect(restart).toHaveBeenCalledWith('sheet');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('Selected language  ar');
  });
});

describe('currencyChoice', () => {
  const record = { name: 'EUR', code: 'euro', symbol: '&euro;', position: 'right', decimals: '2' };
  it.each([
    ['a whole record', record, { code: 'EUR', symbol: '&euro;', position: 'right', decimals: 2 }],
    ['decimals "0"', { ...record, decimals: '0' }, { code: 'EUR', symbol: '&euro;', position: 'right', decimals: 0 }],
    ['decimals "2.5"', { ...record, decimals: '2.5' }, undefined],
    ['decimals "two"', { ...record, decimals: 'two' }, undefined],
    ['decimals as a number', { ...record, decimals: 2 }, undefined],
    ['negative decimals', { ...record, decimals: '-1' }, undefined],
    ['no symbol', { ...record, symbol: undefined }, undefined],
    ['no name', { ...record, name: '' }, undefined],
  ])('%s', (_name, input, expected) => {
    expect(currencyChoice(input)).toEqual(expected);
  });
});

describe('AppCurrencyService', () => {
  it('loads the store currency list once, ending the loading state', async () => {
    const store = connectDemoStore();
    const service = AppCurrencyService.singleton;
    expect(service.isLoading).toBe(true);
    const listener = jest.fn();
    service.addListener(listener);
    await service.loaded;
    expect(service.isLoading).toBe(false);
    expect(service.currencies.map((c) => c.name)).toEqual(['USD', 'EUR', 'GBP', 'JOD']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'POST http://10.0.2.2:8787/wp-json/api/qx_settings/app_all_currencies ',
    ]);
  });

  it.each<[string, FakeAnswer | 'offline']>([
    ['a 500', { status: 500, body: '{"message":"boom"}' }],
    ['a 200 that is not JSON', { body: '<html>' }],
    ['a 200 without a data list', { body: '{"data":"none"}' }],
    ['no answer', 'offline'],
  ])('%s ends loading with an empty list and a clear message', async (_name, answer) => {
    useFakeTransport(() => {
      if (answer === 'offline') throw new Error('offline');
      return answer;
    });
    const service = AppCurrencyService.singleton;
    const listener = jest.fn();
    service.addListener(listener);
    await service.loaded;
    expect(service.isLoading).toBe(false);
    expect(service.loadFailed).toBe(true);
    expect(service.currencies).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('Failed to load currencies');
    expect(toastsShown().map((t) => [t.text, t.tone])).toEqual([['Failed to load currencies', 'error']]);
  });

  it('switching to EUR stores it whole, changes the query and symbol, and does not restart', async () => {
    connectDemoStore();
    await Config.singleton.setLanguageAndCurrenyData();
    const service = AppCurrencyService.singleton;
    await service.loaded;
    const listener = jest.fn();
    service.addListener(listener);
    await service.updateCurrency(service.currencies[1], 'sheet');
    const store = await prefs();
    expect(store.getString('currencyCodeString')).toBe('EUR');
    expect(store.getString('currencySymbolString')).toBe('&euro;');
    expect(store.getString('currencyPositionString')).toBe('right');
    expect(store.getInt('currencyDecimalNumber')).toBe(2);
    const config = Config.singleton;
    expect(config.currencyCodeString).toBe('EUR');
    expect(config.productArguments).toMatch(/&currency=EUR$/);
    expect(config.currencySymbolStringConverted).toBe('€');
    expect(AppLoaderService.singleton.isShown).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the new currency wins even when no language was stored yet', async () => {
    connectDemoStore();
    const service = AppCurrencyService.singleton;
    await service.loaded;
    await service.updateCurrency(service.currencies[3], 'sheet');
    expect(Config.singleton.currencyCodeString).toBe('JOD');
    expect(Config.singleton.currencyDecimalNumber).toBe(3);
    expect((await prefs()).getString('currencyCodeString')).toBe('JOD');
  });

  it.each([
    ['the current currency', { name: 'USD', code: 'dollar', symbol: '&#36;', position: 'left', decimals: '2' }, []],
    ['a record whose decimals are not whole', { name: 'EUR', code: 'euro', symbol: '&euro;', position: 'right', decimals: '2.5' }, ['This Currency Cannot Be Used']],
  ])('%s changes nothing', async (_name, record, toasts) => {
    connectDemoStore();
    const service = AppCurrencyService.singleton;
    await service.loaded;
    const listener = jest.fn();
    service.addListener(listener);
    await service.updateCurrency(record, 'sheet');
    const store = await prefs();
    expect(store.getString('currencyCodeString')).toBeUndefined();
    expect(store.getString('currencySymbolString')).toBeUndefined();
    expect(Config.singleton.currencyCodeString).toBe('USD');
    expect(AppLoaderService.singleton.loaderCounter).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(toastsShown().map((t) => t.text)).toEqual(toasts);
  });
});
