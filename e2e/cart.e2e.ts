import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { cartWithTwoProducts, plainCells, signInAtCheckoutGate, storedLines } from './checkoutSteps';
import { harnessForFile, waitUntil } from './harness';

const h = harnessForFile();

async function lineNames(page: Page): Promise<string[]> {
  return page.locator('[data-testid$="-name"][data-testid^="cart-line-"]').allTextContents();
}

test('cart: add, change quantities, delete, coupons, sign in, address with country and state, continue', async () => {
  // The store's default checkout: addresses, shipping and payment in the app.
  const { page, lines } = await cartWithTwoProducts(h, '2');
  const [first, second] = lines.map((line) => line.product_id);
  assert.equal(await page.getByTestId('cart-line-0-quantity').textContent(), 'QTY: 1');
  assert.equal(await page.getByTestId('cart-line-1-quantity').textContent(), 'QTY: 2');

  // The footer's cards change the cart while the page is open, and the page follows.
  const footer = page.getByTestId('product-list-filter');
  await footer.locator('[data-testid^="product-cell-"]').first().waitFor({ timeout: 20_000 });
  const third = (await plainCells(h, footer)).find((id) => id !== first && id !== second);
  assert.ok(third, 'a further plain product in the footer');
  await footer.getByTestId(`product-cell-${third}`).getByTestId('counter-plus').click();
  await page.getByTestId('cart-line-2').waitFor();
  await footer.getByTestId(`product-cell-${third}`).getByTestId('counter-plus').click();
  await waitUntil(async () => (await page.getByTestId('cart-line-2-quantity').textContent()) === 'QTY: 2', 'the new line at 2');

  // Delete the first line.
  const before = await lineNames(page);
  await page.getByTestId('cart-line-0-delete').click();
  await waitUntil(async () => (await lineNames(page)).length === 2, 'one line fewer');
  assert.deepEqual(await lineNames(page), before.slice(1));
  await waitUntil(async () => !(await storedLines(page)).some((l) => l.product_id === first), 'the deleted line no longer stored');

  // An unknown code, then a valid one.
  const subtotal = (await page.getByTestId('summary-subtotal').textContent()) ?? '';
  await page.getByTestId('coupon-code').fill('nosuchcode');
  await page.getByTestId('coupon-apply').click();
  await page.getByText('Invalid Coupon Code!').waitFor();
  await page.getByTestId('coupon-code').fill('save10');
  await page.getByTestId('coupon-apply').click();
  await page.getByTestId('summary-coupon-save10').waitFor();
  const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));
  await waitUntil(async () => amount(await page.getByTestId('summary-discount').textContent()) > 0, 'a discount');
  const total = amount(await page.getByTestId('summary-total').textContent());
  assert.equal(Math.round(total * 100), Math.round(amount(subtotal) * 90));

  // Checkout: a guest gets the sign-in sheet and stays on the cart; signed in, the address page opens.
  await signInAtCheckoutGate(page);
  assert.ok(await page.getByTestId('page-CartPage').isVisible());
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('page-AddressPage').waitFor();
  assert.equal(await page.getByTestId('billing_first_name').inputValue(), 'Dana');
  assert.equal(await page.getByTestId('billing_country_name-value').textContent(), 'United Kingdom (UK)');

  await page.getByTestId('billing_country_name').click();
  await page.getByTestId('country-picker-search').fill('argen');
  await page.getByTestId('country-picker-row-AR').click();
  await page.getByTestId('country-picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('billing_country_name-value').textContent(), 'Argentina');
  assert.equal(await page.getByTestId('billing_city').inputValue(), '');

  // Continue refuses while city and postcode are empty.
  await page.getByTestId('address-continue').click();
  await page.getByText('please fill form').waitFor();
  assert.equal(await page.getByTestId('billing_city-error').count(), 1);

  await page.getByTestId('billing_state_name').click();
  await page.getByTestId('state-picker-search').fill('córd');
  await page.getByTestId('state-picker-row-X').click();
  assert.equal(await page.getByTestId('billing_state_name-value').textContent(), 'Córdoba');
  await page.getByTestId('billing_city').fill('Córdoba');
  await page.getByTestId('billing_postcode').fill('5000');
  await page.getByTestId('address-continue').click();
  assert.equal(await page.getByTestId('billing_city-error').count(), 0);
  assert.equal(await page.getByTestId('billing_state_name-error').count(), 0);
});
