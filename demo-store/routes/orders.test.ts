import recordKeys from '../recordKeys.json';
import { DEMO_CUSTOMER } from '../seed/accounts';
import { createDemoStore, type DemoStore } from '../store';
import { getFromStore, signedPath } from '../../test/demoStoreRequests';

type Order = { id: number; status: string; customer_id: number; date_created_gmt: string; line_items: { image: { src: string } }[] };

async function get(store: DemoStore, path: string) {
  return getFromStore(store, signedPath(store, path), { host: 'shop.local' });
}

async function put(store: DemoStore, path: string, body: unknown, signed = true) {
  const answer = await store.handle({
    method: 'PUT',
    url: signed ? signedPath(store, path) : path,
    headers: { host: 'shop.local', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.body) as Record<string, unknown> };
}

const ids = (body: unknown) => (body as Order[]).map((o) => o.id);

describe('order routes', () => {
  it('gives every order every documented key, in order, and the demo customer every status', () => {
    const { orders } = createDemoStore().seed;
    for (const order of orders) expect(Object.keys(order)).toEqual(recordKeys.order);
    const statuses = new Set(orders.filter((o) => o.customer_id === DEMO_CUSTOMER.id).map((o) => o.status));
    expect(statuses).toEqual(new Set(['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed']));
  });

  it("lists one customer's orders newest first, ten a page, then an empty page", async () => {
    const store = createDemoStore();
    const first = await get(store, `/wp-json/wc/v3/orders/?page=1&customer=${DEMO_CUSTOMER.id}`);
    expect(first.status).toBe(200);
    expect(first.headers).toMatchObject({ 'X-WP-Total': '13', 'X-WP-TotalPages': '2' });
    expect(ids(first.body)).toEqual([4013, 4012, 4011, 4010, 4009, 4008, 4007, 4006, 4005, 4004]);
    expect((first.body as Order[])[0].line_items[0].image.src).toBe('http://shop.local/images/products/p101.png');
    expect(ids((await get(store, `/wp-json/wc/v3/orders?page=2&customer=${DEMO_CUSTOMER.id}`)).body)).toEqual([4003, 4002, 4001]);
    expect((await get(store, `/wp-json/wc/v3/orders?page=3&customer=${DEMO_CUSTOMER.id}`)).body).toEqual([]);
    expect(ids((await get(store, '/wp-json/wc/v3/orders?customer=12')).body)).toEqual([4102, 4101]);
    expect(ids((await get(store, `/wp-json/wc/v3/orders?customer=${DEMO_CUSTOMER.id}&status=on-hold,failed`)).body)).toEqual([4012, 4007, 4003]);
  });

  it.each([
    ['customer=me', 'customer'],
    ['status=publish', 'status'],
    ['per_page=0', 'per_page'],
  ])('refuses the list query %p', async (query, name) => {
    const answer = await get(createDemoStore(), `/wp-json/wc/v3/orders?${query}`);
    expect(answer).toMatchObject({ status: 400, body: { code: 'rest_invalid_param', message: `Invalid parameter(s): ${name}` } });
  });

  it('answers one order by id and 404 for an unknown one', async () => {
    const store = createDemoStore();
    expect(await get(store, '/wp-json/wc/v3/orders/4010')).toMatchObject({ status: 200, body: { id: 4010, status: 'processing' } });
    expect(await get(store, '/wp-json/wc/v3/orders/9999')).toMatchObject({ status: 404, body: { code: 'woocommerce_rest_shop_order_invalid_id' } });
  });

  it("cancels a customer's waiting order and the list shows it cancelled", async () => {
    const store = createDemoStore();
    const answer = await put(store, `/wp-json/wc/v3/orders/4013?customer=${DEMO_CUSTOMER.id}`, { status: 'cancelled' });
    expect(answer).toMatchObject({ status: 200, body: { id: 4013, status: 'cancelled' } });
    const list = (await get(store, `/wp-json/wc/v3/orders?customer=${DEMO_CUSTOMER.id}`)).body as Order[];
    expect(list.find((o) => o.id === 4013)?.status).toBe('cancelled');
  });

  it.each([
    ['a processing order', 4011, { status: 'cancelled' }, `customer=${DEMO_CUSTOMER.id}`, 400, 'woocommerce_rest_shop_order_cannot_cancel'],
    ['an order already cancelled', 4005, { status: 'cancelled' }, `customer=${DEMO_CUSTOMER.id}`, 400, 'woocommerce_rest_shop_order_cannot_cancel'],
    ["another customer's order", 4102, { status: 'cancelled' }, `customer=${DEMO_CUSTOMER.id}`, 403, 'woocommerce_rest_cannot_edit'],
    ['an unknown order', 9999, { status: 'cancelled' }, '', 400, 'woocommerce_rest_shop_order_invalid_id'],
    ['a status that orders do not have', 4013, {}, 'status=publish', 400, 'rest_invalid_param'],
  ])('refuses to update %s', async (_what, id, body, query, status, code) => {
    const store = createDemoStore();
    const before = store.seed.orders.find((o) => o.id === id)?.status;
    const answer = await put(store, `/wp-json/wc/v3/orders/${id}${query ? `?${query}` : ''}`, body);
    expect(answer).toMatchObject({ status, body: { code } });
    expect(store.seed.orders.find((o) => o.id === id)?.status).toBe(before);
  });

  it('needs the store credentials to change an order', async () => {
    const store = createDemoStore();
    expect((await put(store, '/wp-json/wc/v3/orders/4013', { status: 'cancelled' }, false)).status).toBe(401);
    expect(store.seed.orders.find((o) => o.id === 4013)?.status).toBe('pending');
  });

  it("names the tracking site under the store's own address in the settings", async () => {
    const answer = await getFromStore(createDemoStore(), '/wp-json/api/qx_settings/app_all_settings', { host: 'shop.local' });
    expect(answer.body.tracking_url).toBe('http://shop.local/track');
  });

  it('serves a tracking page with the number escaped', async () => {
    const answer = await createDemoStore().handle({ method: 'GET', url: '/track/%3Cb%3E1Z', headers: {} });
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('Shipment &#60;b&#62;1Z');
  });
});
