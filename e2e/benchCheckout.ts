/**
 * Checkout figures for `npm run bench`: time and store requests from "proceed to checkout"
 * (a signed-in customer with two lines) through addresses, shipping, payment and review to
 * the web checkout page drawn, with the store answering at once and slowed by 300 ms.
 */
import { cartWithTwoProducts, checkoutFrame } from './checkoutSteps';
import type { Harness } from './harness';

async function measure(h: Harness, delay: number): Promise<{ ms: number; requests: number }> {
  const { page } = await cartWithTwoProducts(h, '2');
  // Sign in at the gate first, so the measured road is the customer's.
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 20_000 });
  h.demo.store.delayMs = delay;
  const logStart = h.demo.store.requestLog.length;
  const started = Date.now();
  await page.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('address-continue').click({ timeout: 60_000 });
  await page.getByTestId('shipping-method-2').click({ timeout: 60_000 });
  await page.getByTestId('payment-method-cod').click({ timeout: 60_000 });
  const placeOrder = page.getByTestId('page-CheckOutPage').getByTestId('place-order');
  await placeOrder.waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="summary-tax-loading"]'), undefined, { timeout: 60_000, polling: 50 });
  await placeOrder.click();
  await checkoutFrame(page).getByTestId('place-order').waitFor({ timeout: 60_000 });
  const ms = Date.now() - started;
  const requests = h.demo.store.requestLog.length - logStart;
  h.demo.store.delayMs = 0;
  await page.context().close();
  return { ms, requests };
}

export async function benchCheckout(h: Harness): Promise<string[]> {
  const rows: string[] = [];
  for (const delay of [0, 300]) {
    const { ms, requests } = await measure(h, delay);
    rows.push(`checkout, proceed to checkout → web checkout page, ${delay} ms store delay: ${ms} ms, ${requests} requests`);
  }
  return rows;
}
