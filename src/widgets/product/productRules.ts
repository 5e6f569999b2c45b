import { Config } from '../../config';
import { pushPage } from '../../navigation';
import { log } from '../../platform/log';
import { parseDecimal, parseWholeNumber } from '../../services/amounts';
import { parseHtmlString } from '../../services/htmlSanitizer';
import { amountOf, wholePercentOff, type Amount } from '../../services/money';
import { isPlaceholder, listOf, type CartLine, type ProductRecord } from '../../services/records';
import { SharedDataService, transalte } from '../../services/sharedDataService';

/** What a product list hands a card: a record, or the loading placeholder (the integer 1). */
export type CardData = ProductRecord | number;

export function isProduct(data: unknown): data is ProductRecord {
  return !isPlaceholder(data) && typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The look a card setting names: 2 to 28 as given, everything else the default look 1. */
export function cardStyleFor(setting: unknown): number {
  return typeof setting === 'number' && Number.isInteger(setting) && setting >= 2 && setting <= 28 ? setting : 1;
}

/** The palette index after `index`: 0, 1, 2, 3, then 0 again. */
function nextCardColorIndex(index: number): number {
  return index >= 3 || index < 0 ? 0 : index + 1;
}

/**
 * The fill of the card being built: none in dark mode (the index stays), otherwise the next
 * palette colour. One index for the whole run, shared by every card of every list.
 */
export function takeCardColor(darkMode: boolean): string | undefined {
  if (darkMode) return undefined;
  const shared = SharedDataService.singleton;
  shared.cardColorIndex = nextCardColorIndex(shared.cardColorIndex);
  return Config.singleton.cardColors[shared.cardColorIndex];
}

/** A price text as an exact amount: an unsigned decimal text only. */
function priceAmount(value: unknown): Amount {
  if (typeof value !== 'string') throw new Error('regular_price or price is not a text');
  const amount = /^\s*[+-]/.test(value) ? undefined : amountOf(value);
  if (amount === undefined) throw new Error(`not a price: "${value}"`);
  return amount;
}

function discountPercent(regular: unknown, price: unknown): number {
  const r = priceAmount(regular);
  const p = priceAmount(price);
  if (r === 0n) throw new Error('regular price is 0');
  return wholePercentOff(r, p);
}

/**
 * The discount label: "" for a placeholder, the translated "sale" for variable and grouped
 * products, else "-N%" with N the whole percentage off the regular price; "" when there is
 * no whole percentage off (no reduction, a higher price, or prices that cannot be read).
 */
export function productDiscount(data: unknown): string {
  if (!isProduct(data)) return '';
  if (data.type === 'grouped' || data.type === 'variable') return transalte('sale');
  try {
    const percent = discountPercent(data.regular_price, data.price);
    return percent === 0 ? '' : `-${percent}%`;
  } catch (error) {
    log('discount label:', error);
    return '';
  }
}

/** What the add control does with a product: only simple products go straight to the cart. */
export function addAction(product: ProductRecord): 'cart' | 'open' {
  return product.type === 'simple' ? 'cart' : 'open';
}

/** The counter changes the cart in place for simple products and opens the page for the rest. */
export function counterRunsCallbacks(product: ProductRecord): boolean {
  return product.type === 'simple';
}

/** The cart quantity a counter shows: that of the last line of the product, 0 without one. */
export function cartQuantityOf(lines: readonly CartLine[], productId: unknown): number {
  const id = parseWholeNumber(productId);
  if (id === undefined) return 0;
  let quantity = 0;
  for (const line of lines) {
    if (parseWholeNumber(line.product_id) === id) quantity = parseWholeNumber(line.quantity) ?? 0;
  }
  return quantity;
}

export type StockButton = { labelKey: 'add to cart' | 'out of stock' | 'details'; outOfStock: boolean };

/** The stock-aware button's label and look. */
export function stockButtonFor(product: ProductRecord): StockButton {
  if (product.type === 'simple') {
    return product.stock_status === 'instock'
      ? { labelKey: 'add to cart', outOfStock: false }
      : { labelKey: 'out of stock', outOfStock: true };
  }
  return { labelKey: 'details', outOfStock: false };
}

/** The widest the black price tag may grow for a product's price. */
export function getWidthOfPriceContainer(priceHtml: unknown): number {
  return parseHtmlString(priceHtml).length * 6.8 + 10;
}

/** The rating the star bar shows: 0 to 5 in half stars; a value that is no number shows 0. */
export function starRating(value: unknown): number {
  const rating = parseDecimal(value);
  if (rating === undefined) return 0;
  return Math.min(5, Math.max(0, Math.round(rating * 2) / 2));
}

/** The five stars of a rating, each full, half or empty. */
export function starsOf(rating: number): ('full' | 'half' | 'empty')[] {
  return [1, 2, 3, 4, 5].map((n) => (rating >= n ? 'full' : rating >= n - 0.5 ? 'half' : 'empty'));
}

function firstEntry(product: ProductRecord, key: string): Record<string, unknown> | undefined {
  const first = listOf(product, key)[0];
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : undefined;
}

/** The address of the product's first picture, if it has one. */
export function firstImageSrc(product: ProductRecord): string | undefined {
  const src = firstEntry(product, 'images')?.src;
  return typeof src === 'string' && src !== '' ? src : undefined;
}

/** The name of the product's first category; "" without one. */
export function firstCategoryName(product: ProductRecord): string {
  const name = firstEntry(product, 'categories')?.name;
  return typeof name === 'string' ? name : '';
}

export function productName(product: ProductRecord): string {
  return typeof product.name === 'string' ? product.name : '';
}

/** The product's id when it is one the store would send (an integer). */
export function productIdOf(product: ProductRecord): number | undefined {
  return typeof product.id === 'number' && Number.isInteger(product.id) ? product.id : undefined;
}

/** Opens the product page with the record, so it shows the product without loading it. */
export function openProductPage(product: ProductRecord): void {
  const productId = productIdOf(product);
  if (productId === undefined) {
    log('product page not opened: the product has no id');
    return;
  }
  pushPage('ProductPage', { productId, product });
}
