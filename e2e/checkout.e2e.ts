import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../demo-store/seed/accounts';
import type { JsonRecord } from '../demo-store/records';
import {
  addressesToReview,
  applyCouponOnCart,
  bankTransferOnWebCheckout,
  cartWithTwoProducts,
  checkoutFrame,
  latestOrder,
  placeOrderOnWebCheckout,
  plainCells,
  signInAndOpenAddresses,
  signInAtCheckoutGate,
  storedLines,
  waitForTax,
} from './checkoutSteps';
import { openAccountTab, signInOnAccountTab } from './accountSteps';
import { harnessForFile, waitUntil } from './harness';

const h = harnessForFile();

const priceOf = (id: number) => Number(h.demo.store.seed.catalog.products.find((p) => p.id === id)!.price);
const cents = (text: unknown) => Math.round(Number(text) * 100);

/**
 * The step strip's connectors have a width and join from one dot to the next: each tile's end
 * connector meets the next tile's start connector, with nothing between them.
 */
async function stepStripIsJoined(page: Page): Promise<void> {
  const strip = page.getByTestId('page-ShippingMethodsPage').getByTestId('process-timeline');
  const box = async (id: string) => (await strip.getByTestId(id).boundingBox())!;
  // The strip lays its connectors out once it knows its width: the first frames may not have it.
  let fault = '';
  await waitUntil(async () => {
    fault = '';
    for (let i = 0; i < 3 && !fault; i += 1) {
      const end = await box(`process-connector-end-${i}`);
      const start = await box(`process-connector-start-${i + 1}`);
      if (!(end.width > 10 && start.width > 10)) fault = `connectors beside steps ${i} and ${i + 1} are ${end.width} and ${start.width} px wide`;
      else if (!(Math.abs(end.x + end.width - start.x) < 1)) fault = `the connector after step ${i} does not reach the next one`;
    }
    return !fault;
  }, () => fault, 5_000);
}

test('a full order: addresses, shipping, payment, review with tax, the web checkout and the thank-you page', async () => {
  const { page, lines } = await cartWithTwoProducts(h, '2');
  await signInAndOpenAddresses(page);
  await page.getByTestId('address-continue').click();

  // The demo customer's Portsmouth postcode picks the Portsmouth zone.
  await page.getByTestId('page-ShippingMethodsPage').waitFor();
  await stepStripIsJoined(page);
  await page.getByTestId('shipping-method-2').waitFor({ timeout: 20_000 });
  assert.match((await page.getByTestId('shipping-method-2').textContent()) ?? '', /Local delivery\s*\$2\.50/);
  await page.getByTestId('shipping-method-2').click();

  await page.getByTestId('page-PaymentPage').waitFor();
  await page.getByTestId('payment-method-cod').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('payment-method-cheque').count(), 0, 'a disabled gateway is not offered');
  await page.getByTestId('payment-method-cod').click();

  const review = page.getByTestId('page-CheckOutPage');
  await review.waitFor();
  const itemsCents = lines.reduce((sum, line) => sum + cents(priceOf(line.product_id)) * line.quantity, 0);
  const taxCents = Math.round(((itemsCents + 250) * 20) / 100);
  await waitForTax(review);
  assert.equal(await review.getByTestId('summary-tax').textContent(), `Tax:$${taxCents / 100}`);
  assert.equal(await review.getByTestId('summary-total').textContent(), `Order Total:$${((itemsCents + 250 + taxCents) / 100).toFixed(2)}`);
  // A double tap makes one order.
  const ordersBefore = h.demo.store.seed.orders.length;
  await review.getByTestId('place-order').dblclick();

  await page.getByTestId('page-OrderInAppWebViewPage').waitFor({ timeout: 20_000 });
  await placeOrderOnWebCheckout(page);
  assert.equal(h.demo.store.seed.orders.length, ordersBefore + 1);
  await waitUntil(async () => (await storedLines(page)).length === 0, 'the cart emptied');

  const order = latestOrder(h);
  assert.equal(order.customer_id, DEMO_CUSTOMER.id);
  assert.equal(order.status, 'processing');
  assert.equal(order.payment_method, 'cod');
  assert.deepEqual(
    (order.line_items as JsonRecord[]).map((item) => ({ product_id: item.product_id, quantity: item.quantity })),
    lines,
  );
  assert.deepEqual((order.shipping_lines as JsonRecord[]).map((s) => [s.method_id, s.total]), [['flat_rate', '2.50']]);
  assert.equal(cents(order.total), itemsCents + 250 + taxCents);
  assert.equal((order.shipping as JsonRecord).postcode, 'PO1 3AX');

  // Closing the thank-you page leads to the tab shell, not back into the checkout.
  await page.getByTestId('thank-you-close').click();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.getByTestId('page-CheckOutPage').count(), 0);
});

// The second stacks 15 % on the 10 %: on the cart of 99.00 and 2 × 9.00 that is 15 % of 89.10
// and 16.20, 15.795 off, half a cent, which the store books as 15.79 (27.49 in all); the review
// must show the order's own cents.
for (const [codes, discountShown] of [
  [['save10'], '11.70'],
  [['save10', 'future'], '27.49'],
] as const) {
  test(`with ${codes.join(' then ')}, two units and paid shipping, the store records the total the review showed`, async () => {
    const { page, lines } = await cartWithTwoProducts(h, '2');
    assert.equal(lines[1].quantity, 2);
    for (const code of codes) await applyCouponOnCart(page, code);
    await signInAndOpenAddresses(page);
    await addressesToReview(page, '2', 'cod');

    const review = page.getByTestId('page-CheckOutPage');
    await review.waitFor();
    await waitForTax(review);
    const shown = async (id: string) => ((await review.getByTestId(id).textContent()) ?? '').replace(/^[^$]*\$/, '');
    const [discount, tax, total] = [await shown('summary-discount'), await shown('summary-tax'), await shown('summary-total')];
    assert.equal(discount, discountShown);
    await review.getByTestId('place-order').click();
    await page.getByTestId('page-OrderInAppWebViewPage').waitFor({ timeout: 20_000 });
    assert.equal((await checkoutFrame(page).getByTestId('checkout-total').textContent())?.replace('$', ''), total);
    await placeOrderOnWebCheckout(page);

    const order = latestOrder(h);
    assert.deepEqual((order.coupon_lines as JsonRecord[]).map((c) => c.code), [...codes]);
    assert.deepEqual((order.shipping_lines as JsonRecord[]).map((s) => s.total), ['2.50']);
    assert.equal(order.discount_total, discount);
    assert.equal(cents(order.total_tax), cents(tax));
    assert.equal(order.total, total);
  });
}

test('a cancelled web checkout returns to the review with the cart kept', async () => {
  const { page } = await bankTransferOnWebCheckout(h);
  await checkoutFrame(page).getByTestId('cancel-order').click();
  await page.getByTestId('page-OrderInAppWebViewPage').waitFor({ state: 'detached', timeout: 20_000 });
  assert.ok(await page.getByTestId('page-CheckOutPage').isVisible());
  assert.equal((await storedLines(page)).length, 2);
  assert.equal(latestOrder(h).status, 'cancelled');
});

test('one-page checkout: "proceed to checkout" hands the order off at once, for a guest too', async () => {
  const { page, lines } = await cartWithTwoProducts(h, '1');
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('page-OrderInAppWebViewPage').waitFor({ timeout: 20_000 });
  await placeOrderOnWebCheckout(page);
  assert.equal(await page.getByTestId('thank-you-orders').count(), 0, 'no order list for a guest');
  const order = latestOrder(h);
  assert.equal(order.customer_id, 0);
  assert.deepEqual(order.shipping_lines, []);
  assert.deepEqual((order.line_items as JsonRecord[]).map((item) => ({ product_id: item.product_id, quantity: item.quantity })), lines);
});

test('no payment step: the shipping method hands the order off and the web checkout takes the payment', async () => {
  const { page } = await cartWithTwoProducts(h, '0');
  await signInAndOpenAddresses(page);
  await page.getByTestId('address-continue').click();
  await page.getByTestId('shipping-method-2').click({ timeout: 20_000 });
  await page.getByTestId('page-OrderInAppWebViewPage').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('page-PaymentPage').count(), 0);
  await checkoutFrame(page).locator('input[value="bacs"]').check();
  await placeOrderOnWebCheckout(page);
  const order = latestOrder(h);
  assert.equal(order.payment_method, 'bacs');
  assert.equal(order.status, 'on-hold');
  assert.deepEqual((order.shipping_lines as JsonRecord[]).map((s) => s.method_id), ['flat_rate']);
});

/** Reloads the app (a new run on the same device) and goes from home straight to the cart. */
async function reloadAndOpenCart(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('cart-header-icon').first().click({ timeout: 30_000 });
  await page.getByTestId('page-CartPage').waitFor();
  await page.getByTestId('cart-line-1').waitFor({ timeout: 20_000 });
}

test('a customer signed in on an earlier run goes from the cart to the addresses without signing in again', async () => {
  const { page } = await cartWithTwoProducts(h, '2');
  await signInAtCheckoutGate(page);
  await reloadAndOpenCart(page);
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('page-AddressPage').waitFor();
  assert.equal(await page.getByTestId('login-page').count(), 0);
  assert.equal(await page.getByTestId('billing_postcode').inputValue(), 'PO1 3AX');
});

test('one-page checkout right after a new run hands the order off as the customer signed in before', async () => {
  const { page } = await cartWithTwoProducts(h, '1');
  await page.getByTestId('app-bar-back').last().click();
  await openAccountTab(page);
  await signInOnAccountTab(page);
  await reloadAndOpenCart(page);
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('page-OrderInAppWebViewPage').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('login-page').count(), 0);
  assert.equal(latestOrder(h).customer_id, DEMO_CUSTOMER.id);
});

test('after a store reset repeats an order id, the new checkout page still finishes its order', async () => {
  const { page } = await cartWithTwoProducts(h, '1');
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('page-OrderInAppWebViewPage').waitFor({ timeout: 20_000 });
  await placeOrderOnWebCheckout(page);
  const firstId = latestOrder(h).id;
  // The store starts again from its seed: its next order gets the same id.
  h.demo.store.reset();
  await page.getByTestId('thank-you-close').click();
  const slider = page.getByTestId('product-slider-topseller');
  const [product] = await plainCells(h, slider);
  await slider.getByTestId(`product-cell-${product}`).getByTestId('counter-plus').click();
  await waitUntil(async () => (await storedLines(page)).length === 1, 'one line stored');
  await page.getByTestId('cart-header-icon').first().click();
  await page.getByTestId('cart-line-0').waitFor({ timeout: 20_000 });
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('page-OrderInAppWebViewPage').waitFor({ timeout: 20_000 });
  await placeOrderOnWebCheckout(page);
  assert.equal(latestOrder(h).id, firstId);
  assert.equal((await storedLines(page)).length, 0);
});
