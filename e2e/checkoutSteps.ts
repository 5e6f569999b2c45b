/** Steps of the checkout that the end-to-end tests and the benchmark share. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readStorage, waitUntil, type Harness } from './harness';

export type Line = { product_id: number; quantity: number };

export async function storedLines(page: Page): Promise<Line[]> {
  const text = (await readStorage(page)).cartProductsArray;
  return text ? (JSON.parse(text) as Line[]) : [];
}

/** A product the cards' counters add directly: simple, in stock, without add-ons. */
function plainProduct(h: Harness, id: number): boolean {
  const product = h.demo.store.seed.catalog.products.find((p) => p.id === id);
  const addons = ((product?.meta_data as { key: string }[] | undefined) ?? []).some((m) => m.key === '_product_addons');
  return product?.type === 'simple' && product.stock_status === 'instock' && product.stock_quantity === null && !addons;
}

/** Opens the app with the given checkout mode, puts two plain top sellers in the cart (the second twice) and opens the cart. */
export async function cartWithTwoProducts(h: Harness, onePageCheckout: string): Promise<{ page: Page; lines: Line[] }> {
  h.demo.store.reset();
  h.demo.store.setSettings({ card_style: '24', one_page_checkout: onePageCheckout });
  const page = await h.openApp();
  const slider = page.getByTestId('product-slider-topseller');
  await slider.locator('[data-testid^="product-cell-"]').first().waitFor({ timeout: 30_000 });
  const ids = (await slider.locator('[data-testid^="product-cell-"]').evaluateAll((els) => els.map((el) => Number((el.getAttribute('data-testid') ?? '').replace('product-cell-', ''))))).filter((id) => plainProduct(h, id));
  const [first, second] = ids;
  assert.ok(first && second, 'two plain products among the top sellers');
  await slider.getByTestId(`product-cell-${first}`).getByTestId('counter-plus').click();
  await slider.getByTestId(`product-cell-${second}`).getByTestId('counter-plus').click();
  await slider.getByTestId(`product-cell-${second}`).getByTestId('counter-plus').click();
  await waitUntil(async () => (await storedLines(page)).length === 2, 'two lines stored');
  await page.getByTestId('cart-header-icon').first().click();
  await page.getByTestId('page-CartPage').waitFor();
  await page.getByTestId('cart-line-1').waitFor({ timeout: 20_000 });
  return { page, lines: [{ product_id: first, quantity: 1 }, { product_id: second, quantity: 2 }] };
}

/** "Proceed to checkout" behind the sign-in gate, up to the address page. */
export async function signInAndOpenAddresses(page: Page): Promise<void> {
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('page-AddressPage').waitFor();
  assert.equal(await page.getByTestId('billing_postcode').inputValue(), 'PO1 3AX');
}


/** The web checkout page's frame inside the app. */
export const checkoutFrame = (page: Page) => page.frameLocator('[data-testid="checkout-web-view-frame"]');
