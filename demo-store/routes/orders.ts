/**
 * The WooCommerce order endpoints the app uses: a customer's orders page by page, one order,
 * and its status update (the app's cancellation), plus the tracking site's page for a
 * tracking number.
 *
 * Stated differences from a bare WooCommerce store, which lets the holder of the REST keys
 * change any order to any status: an update may name the customer it is made for
 * (`customer` in its query, which WooCommerce ignores on updates) and is refused for
 * someone else's order, and a cancellation is refused unless the order still waits for
 * payment or confirmation ("pending", "on-hold"), as a store with a customer-cancellation
 * rule answers.
 */
import { storeNow, withOrigin, type JsonRecord } from '../records';
import { escapeHtml, invalidParam, json, notOneOf, paged, restError, type Route, type RouteContext } from '../store';
import { recordById } from './queryParams';

const ORDER_STATUSES = ['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed', 'trash', 'checkout-draft'] as const;

/** The statuses a customer's order can still be cancelled from. */
const CANCELLABLE_STATUSES = ['pending', 'on-hold'];

const invalidOrderId = (status: number) => restError(status, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');

/** The store's list order: newest first by creation time, ties by id. */
function newestFirst(a: JsonRecord, b: JsonRecord): number {
  const byDate = String(b.date_created_gmt).localeCompare(String(a.date_created_gmt));
  return byDate || (b.id as number) - (a.id as number);
}

function listOrders(ctx: RouteContext) {
  let orders = [...ctx.seed.orders];
  const customer = ctx.query.get('customer');
  if (customer !== null) {
    if (!/^\d+$/.test(customer)) return invalidParam('customer', 'customer is not of type integer.');
    orders = orders.filter((o) => o.customer_id === Number(customer));
  }
  const statusText = ctx.query.get('status') ?? 'any';
  const statuses = statusText.split(',').map((s) => s.trim());
  if (statuses.some((s) => s !== 'any' && !(ORDER_STATUSES as readonly string[]).includes(s))) return notOneOf('status', ['any', ...ORDER_STATUSES]);
  // "any" is every status but the trash and unfinished block-checkout drafts.
  orders = statuses.includes('any') ? orders.filter((o) => o.status !== 'trash' && o.status !== 'checkout-draft') : orders.filter((o) => statuses.includes(String(o.status)));
  const order = ctx.query.get('order') ?? 'desc';
  const orderBy = ctx.query.get('orderby') ?? 'date';
  if (order !== 'asc' && order !== 'desc') return notOneOf('order', ['asc', 'desc']);
  if (orderBy !== 'date' && orderBy !== 'id') return notOneOf('orderby', ['date', 'id']);
  orders.sort(orderBy === 'id' ? (a, b) => (b.id as number) - (a.id as number) : newestFirst);
  if (order === 'asc') orders.reverse();
  return paged(ctx, orders, (o) => withOrigin(o, ctx.origin));
}

function oneOrder(ctx: RouteContext) {
  const order = recordById(ctx.seed.orders, ctx.params.id);
  return order ? json(200, withOrigin(order, ctx.origin)) : invalidOrderId(404);
}

function updateOrder(ctx: RouteContext) {
  const order = recordById(ctx.seed.orders, ctx.params.id);
  if (!order) return invalidOrderId(400);
  const customer = ctx.query.get('customer');
  if (customer !== null && customer !== String(order.customer_id)) {
    return restError(403, 'woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.');
  }
  // WordPress reads a JSON body's value before the query's.
  const status = ctx.fields.status ?? ctx.query.get('status') ?? undefined;
  if (status !== undefined) {
    if (typeof status !== 'string' || !(ORDER_STATUSES as readonly string[]).includes(status)) return notOneOf('status', ORDER_STATUSES);
    if (status === 'cancelled' && !CANCELLABLE_STATUSES.includes(String(order.status))) {
      return restError(400, 'woocommerce_rest_shop_order_cannot_cancel', 'This order can no longer be cancelled.');
    }
    const now = storeNow();
    order.status = status;
    order.date_modified = now;
    order.date_modified_gmt = now;
  }
  return json(200, withOrigin(order, ctx.origin));
}

/** The tracking site's page of one shipment. */
function trackingPage(ctx: RouteContext) {
  const number = escapeHtml(ctx.params.number);
  const body = `<!doctype html><html><head><meta charset="utf-8"><title>Shipment ${number}</title></head><body><h1 data-testid="tracking-number">Shipment ${number}</h1><p>In transit: the parcel has left the sorting centre.</p></body></html>`;
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

export const ordersRoutes: Route[] = [
  { method: 'GET', pattern: '/wp-json/wc/v3/orders', auth: 'woocommerce', handler: listOrders },
  { method: 'GET', pattern: '/wp-json/wc/v3/orders/:id', auth: 'woocommerce', handler: oneOrder },
  { method: 'PUT', pattern: '/wp-json/wc/v3/orders/:id', auth: 'woocommerce', handler: updateOrder },
  { method: 'GET', pattern: '/track/:number', handler: trackingPage },
];
