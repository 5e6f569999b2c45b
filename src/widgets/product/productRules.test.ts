import { Config } from '../../config';
import { SharedDataService } from '../../services/sharedDataService';
import { logLines } from '../../../test/setupAfterEnv';
import {
  addAction,
  cardStyleFor,
  cartQuantityOf,
  counterRunsCallbacks,
  getWidthOfPriceContainer,
  productDiscount,
  starRating,
  starsOf,
  stockButtonFor,
  takeCardColor,
} from './productRules';

describe('card style choice', () => {
  it.each([
    [0, 1], [1, 1], [2, 2], [17, 17], [28, 28], [29, 1], [-3, 1], [2.5, 1], ['5', 1], [undefined, 1], [NaN, 1],
  ])('setting %p draws style %p', (setting, style) => {
    expect(cardStyleFor(setting)).toBe(style);
  });
});

describe('palette', () => {
  beforeEach(() => {
    SharedDataService.singleton.cardColorIndex = 0;
  });

  it('advances before use, so a run starts with the second colour and cycles', () => {
    const colours = [1, 2, 3, 4, 5, 6].map(() => takeCardColor(false));
    expect(colours).toEqual(['#fbe5e2', '#d7f2fe', '#ffe9a5', '#eaf3de', '#fbe5e2', '#d7f2fe']);
    expect(colours[0]).toBe(Config.singleton.cardColors[1]);
  });

  it('gives no fill in dark mode and leaves the index alone', () => {
    expect(takeCardColor(true)).toBeUndefined();
    expect(SharedDataService.singleton.cardColorIndex).toBe(0);
    expect(takeCardColor(false)).toBe('#fbe5e2');
  });
});

describe('discount label', () => {
  const simple = (regular: unknown, price: unknown) => ({ type: 'simple', regular_price: regular, price });
  it.each([
    ['80 -> 60', simple('80', '60'), '-25%'],
    ['100 -> 71 without binary drift', simple('100', '71'), '-29%'],
    ['cents', simple('19.99', '9.99'), '-50%'],
    ['mixed decimals', simple('10', '7.5'), '-25%'],
    ['fraction cut, not rounded', simple('3', '1'), '-66%'],
    ['a price above the regular price is no discount', simple('100', '120'), ''],
    ['equal prices', simple('50.00', '50.00'), ''],
    ['less than one whole percent', simple('1000', '999'), ''],
    ['external products compute like simple ones', { type: 'external', regular_price: '20', price: '15' }, '-25%'],
  ])('%s', (_name, product, label) => {
    expect(productDiscount(product)).toBe(label);
  });

  it.each([
    ['empty regular price', simple('', '10')],
    ['regular price 0', simple('0', '0')],
    ['missing keys', { type: 'simple' }],
    ['numbers instead of texts', simple(100, 80)],
    ['junk text', simple('12abc', '10')],
    ['negative text', simple('-10', '5')],
  ])('%s gives "" and a log line', (_name, product) => {
    expect(productDiscount(product)).toBe('');
    expect(logLines.some((line) => line.startsWith('discount label:'))).toBe(true);
  });

  it('gives "" for the placeholder and the untranslated-table "sale" for variable and grouped products', () => {
    expect(productDiscount(1)).toBe('');
    expect(productDiscount({ type: 'variable', regular_price: '', price: '5' })).toBe('sale');
    expect(productDiscount({ type: 'grouped' })).toBe('sale');
  });
});

describe('add and counter rules', () => {
  it.each([
    ['simple', 'cart', true],
    ['variable', 'open', false],
    ['grouped', 'open', false],
    ['external', 'open', false],
    [undefined, 'open', false],
  ])('type %p: add %p, counter callbacks %p', (type, action, callbacks) => {
    expect(addAction({ type })).toBe(action);
    expect(counterRunsCallbacks({ type })).toBe(callbacks);
  });

  it('shows the quantity of the last line of the product, not a sum, and 0 without a line', () => {
    const lines = [
      { product_id: 7, quantity: 2 },
      { product_id: 8, quantity: 9 },
      { product_id: 7, quantity: 5 },
    ];
    expect(cartQuantityOf(lines, 7)).toBe(5);
    expect(cartQuantityOf(lines, 8)).toBe(9);
    expect(cartQuantityOf(lines, 3)).toBe(0);
    expect(cartQuantityOf([], 7)).toBe(0);
    expect(cartQuantityOf([{ product_id: 7, quantity: 'x' }], 7)).toBe(0);
  });
});

describe('stock-aware button', () => {
  it.each([
    [{ type: 'simple', stock_status: 'instock' }, 'add to cart', false],
    [{ type: 'simple', stock_status: 'outofstock' }, 'out of stock', true],
    [{ type: 'simple', stock_status: 'onbackorder' }, 'out of stock', true],
    [{ type: 'variable', stock_status: 'outofstock' }, 'details', false],
    [{ type: 'grouped' }, 'details', false],
    [{ type: 'external', stock_status: 'instock' }, 'details', false],
  ])('%p shows %p', (product, labelKey, outOfStock) => {
    expect(stockButtonFor(product)).toEqual({ labelKey, outOfStock });
  });
});

describe('price tag width', () => {
  it('counts the visible price without plain spaces', () => {
    expect(getWidthOfPriceContainer('')).toBe(10);
    expect(getWidthOfPriceContainer(undefined)).toBe(10);
    expect(getWidthOfPriceContainer('<span class="amount"><bdi><span>&#36;</span>19.99</bdi></span>')).toBeCloseTo(50.8);
    expect(getWidthOfPriceContainer('<b>$ 19.99</b>')).toBeCloseTo(50.8);
    // A double-encoded sign is read as the sign itself.
    expect(getWidthOfPriceContainer('&amp;#36;19.99')).toBeCloseTo(50.8);
  });
});

describe('star rating', () => {
  it.each([
    ['0', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['3.5', ['full', 'full', 'full', 'half', 'empty']],
    ['5.00', ['full', 'full', 'full', 'full', 'full']],
    ['4.24', ['full', 'full', 'full', 'full', 'empty']],
    ['4.3', ['full', 'full', 'full', 'full', 'half']],
    ['', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['n/a', ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['9', ['full', 'full', 'full', 'full', 'full']],
  ])('%p', (value, stars) => {
    expect(starsOf(starRating(value))).toEqual(stars);
  });
});
