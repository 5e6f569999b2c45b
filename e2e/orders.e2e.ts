/*
 * Follows one order through its life in a single long test: placed at checkout, found in the list,
 * cancelled from its details, then a different order is tracked. The steps build on each other,
 * since the id read from the store after checkout is used in the later lists. Results are checked
 * on both sides, on screen and in the store's own data and request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../demo-store/seed/accounts';
import { bankTransferOnWebCheckout, latestOrder, placeOrderOnWebCheckout } from './checkoutSteps';
import { harnessForFile, waitUntil } from './harness';

const h = harnessForFile();

/** The order cards the list shows, by order id. */
const shownOrders = (page: Page) =>
  page
    .getByTestId('page-MyOrdersPage')
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? '').filter((id) => /^order-card-\d+$/.test(id)).map((id) => Number(id.slice('order-card-'.length))));

test('a placed order shows in the order list, its details cancel it within the window, and a shipped one is tracked', async () => {
  // Bank transfer leaves the placed order on hold, which the customer may still cancel.
  const { page } = await bankTransferOnWebCheckout(h);
  await placeOrderOnWebCheckout(page);
  // Read only after checkout has finished, so that it is the order just placed; its id is not
  // fixed in advance.
  const placed = latestOrder(h);
  assert.equal(placed.customer_id, DEMO_CUSTOMER.id);
  assert.equal(placed.status, 'on-hold');

  await page.getByTestId('thank-you-orders').click();
  await page.getByTestId('page-MyOrdersPage').waitFor();
  // The list opens on the processing orders; the short list goes on to the last page by itself.
  let shown: number[] = [];
  // The assignment inside the check keeps the last list read, so a timeout can report it. Joining
  // turns the list into one string, which compares order as well as content.
  await waitUntil(async () => (shown = await shownOrders(page)).join() === '4011,4010,4002', () => `the processing orders of both pages, shown: ${shown.join()}`);
  await page.getByTestId('order-status-on-hold').click();
  // Read once without polling, so the orders of this status must already be loaded; the wait above
  // has seen the list reach its last page.
  assert.deepEqual(await shownOrders(page), [placed.id, 4012, 4003]);

  const card = page.getByTestId(`order-card-${String(placed.id)}`);
  assert.equal(await card.getByTestId('order-card-number').textContent(), `Order Id: ${String(placed.id)}`);
  await card.getByTestId('order-card-details').click();
  const details = page.getByTestId('page-MyOrderDetailsPage');
  await details.waitFor();
  assert.equal(await details.getByTestId('order-track').count(), 0, 'a new order has no tracking number');
  // A function, so each call filters the log as it stands then.
  const puts = () => h.demo.store.requestLog.filter((line) => line.startsWith('PUT '));
  // A double tap cancels once and closes only the details.
  await details.getByTestId('order-cancel').dblclick();
  // Once the details are gone the update can be counted; a second tap that got through would make
  // it two.
  await details.waitFor({ state: 'detached' });
  assert.equal(puts().length, 1);
  assert.doesNotMatch(puts()[0], /[?&]status=/, 'the update carries no publish filter');
  assert.equal(h.demo.store.seed.orders.find((o) => o.id === placed.id)?.status, 'cancelled');
  await page.getByText('Order Cancelled').waitFor();

  // Back on the list, the order stands under its new status.
  assert.deepEqual(await shownOrders(page), [4012, 4003]);
  await page.getByTestId('order-status-cancelled').click();
  assert.deepEqual(await shownOrders(page), [placed.id, 4005]);

  await page.getByTestId('order-status-processing').click();
  await page.getByTestId('order-card-4010').getByTestId('order-card-details').click();
  // A locator is looked up afresh at each use, so the same variable now finds the details of order
  // 4010.
  await details.waitFor();
  assert.equal(await details.getByTestId('order-cancel').count(), 0, 'a processing order cannot be cancelled');
  await details.getByTestId('order-track').click();
  await page.getByTestId('page-InAppWebViewPage').waitFor();
  assert.equal(await page.getByTestId('in-app-web-view-frame').getAttribute('src'), `${h.demo.url}/track/1Z999AA10123456784`);
  // Looks inside the frame, because a correct address alone would not show that the tracking page
  // loaded.
  await page.frameLocator('[data-testid="in-app-web-view-frame"]').getByTestId('tracking-number').getByText('Shipment 1Z999AA10123456784').waitFor();
});
