import { AppLocalizations } from '../appLocalizations';
import { Config } from '../config';
import { capatilizeString, currency, SharedDataService, transalte } from './sharedDataService';

describe('capatilizeString', () => {
  it.each([
    ['  hello WORLD  ', 'Hello World'],
    ['hello  world', 'Hello  World'],
    ['', ''],
    ['   ', ''],
    ['wISH lIST', 'Wish List'],
    ['e-mail ADDRESS', 'E-mail Address'],
    ['12 items', '12 Items'],
  ])('%j gives %j', (text, expected) => {
    expect(capatilizeString(text)).toBe(expected);
  });
});

describe('transalte', () => {
  it.each([
    ['wish list', true, 'Wish List'],
    ['wish list', false, 'wish list'],
    ['Add To Cart', false, 'Add To Cart'],
  ])('without an entry, %j (capitalise %s) gives %j', async (key, capitalize, expected) => {
    const table = new AppLocalizations('en');
    Config.singleton.appLocalizations = table;
    expect(transalte(key, capitalize)).toBe(expected);
  });

  it('uses the current table and capitalises its text', () => {
    const table = new AppLocalizations('ar');
    table.localizedStrings = new Map([['sold out', 'out of STOCK']]);
    Config.singleton.appLocalizations = table;
    expect(SharedDataService.singleton.transalte('Sold Out')).toBe('out of STOCK');
    expect(SharedDataService.singleton.transalte('Sold Out', true)).toBe('Out Of Stock');
  });

  it('before any table is loaded, gives the key', () => {
    Config.singleton.appLocalizations = undefined;
    expect(transalte('my orders', true)).toBe('My Orders');
  });
});

describe('currency', () => {
  it.each([
    ['&#36;', 12.5, '$12.5'],
    ['&#36;', '10.00', '$10.00'],
    ['&euro;', 1234.5, '€1234.5'],
    ['&#x62f;.&#x625;', '7', 'د.إ7'],
  ])('symbol %s and value %j gives %s', (symbol, value, expected) => {
    Config.singleton.currencySymbolString = symbol;
    expect(currency(value)).toBe(expected);
  });

  it('puts the symbol first whatever the stored position says', () => {
    Config.singleton.currencyPositionString = 'right';
    expect(currency('3.00')).toBe('$3.00');
  });
});
