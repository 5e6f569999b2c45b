import recordKeys from '../recordKeys.json';
import { createDemoStore, type DemoStore } from '../store';
import { getFromStore, signedPath } from '../../test/demoStoreRequests';

async function get(store: DemoStore, path: string, withKeys = true) {
  const { status, body } = await getFromStore(store, withKeys ? signedPath(store, path) : path, { host: 'shop.local' });
  return { status, body: body as unknown };
}

describe('coupon routes', () => {
  it('gives every coupon every documented key, in order', () => {
    const store = createDemoStore();
    for (const coupon of store.seed.coupons) expect(Object.keys(coupon)).toEqual(recordKeys.coupon);
  });

  it('seeds every discount type and every restriction the cart checks', () => {
    const { coupons } = createDemoStore().seed;
    const has = (test: (c: Record<string, unknown>) => boolean) => coupons.some(test);
    expect(new Set(coupons.map((c) => c.discount_type))).toEqual(new Set(['percent', 'fixed_cart', 'fixed_product', 'percent_old']));
    expect(new Set(coupons.map((c) => c.code)).size).toBe(coupons.length);
    expect([
      has((c) => c.date_expires !== null),
      has((c) => c.minimum_amount !== '0.00'),
      has((c) => c.maximum_amount !== '0.00'),
      has((c) => c.individual_use === true),
      has((c) => (c.email_restrictions as unknown[]).length > 0),
      has((c) => c.usage_limit !== null),
      has((c) => c.usage_limit_per_user !== null),
      has((c) => (c.product_ids as unknown[]).length > 0),
      has((c) => (c.excluded_product_ids as unknown[]).length > 0),
      has((c) => (c.product_categories as unknown[]).length > 0),
      has((c) => (c.excluded_product_categories as unknown[]).length > 0),
      has((c) => c.exclude_sale_items === true),
      has((c) => c.limit_usage_to_x_items !== null),
      has((c) => c.free_shipping === true),
    ]).not.toContain(false);
  });

  it.each([
    ['save10', ['save10']],
    ['SAVE10', ['save10']],
    ['save', []],
    ['no such code', []],
  ])('finds code %p exactly', async (code, found) => {
    const answer = await get(createDemoStore(), `/wp-json/wc/v3/coupons?code=${encodeURIComponent(code)}`);
    expect(answer.status).toBe(200);
    expect((answer.body as { code: string }[]).map((c) => c.code)).toEqual(found);
  });

  it('lists the coupons in pages and answers one by id', async () => {
    const store = createDemoStore();
    const page = await get(store, '/wp-json/wc/v3/coupons?per_page=5');
    expect((page.body as unknown[]).length).toBe(5);
    expect(await get(store, '/wp-json/wc/v3/coupons/501')).toMatchObject({ status: 200, body: { code: 'save10' } });
    expect(await get(store, '/wp-json/wc/v3/coupons/9999')).toMatchObject({ status: 404, body: { code: 'woocommerce_rest_shop_coupon_invalid_id' } });
  });

  it('needs the store credentials', async () => {
    expect((await get(createDemoStore(), '/wp-json/wc/v3/coupons?code=save10', false)).status).toBe(401);
  });
});
