import recordKeys from './recordKeys.json';
import { demoCredentials } from './credentials';
import {
  couponRecord,
  customerRecord,
  orderRecord,
  paymentGatewayRecord,
  zoneLocationRecord,
  zoneMethodRecord,
  zoneRecord,
  type JsonRecord,
} from './records';
import { createDemoStore, type DemoStore } from './store';
import { getFromStore, signedPath } from '../test/demoStoreRequests';

const ORIGIN = 'http://127.0.0.1:9911';

const get = (store: DemoStore, path: string, signed = true) => getFromStore(store, signed ? signedPath(store, path) : path, { host: '127.0.0.1:9911' });

async function products(store: DemoStore, query: string): Promise<JsonRecord[]> {
  const answer = await get(store, `/wp-json/wc/v3/products?per_page=100&status=publish&${query}`);
  expect(answer.status).toBe(200);
  return answer.body as JsonRecord[];
}

const ids = (list: JsonRecord[]) => list.map((p) => p.id as number);

/** The documented keys come first, in order; a plugin's additions ("store") may follow. */
function expectKeys(record: JsonRecord, kind: keyof typeof recordKeys) {
  const wanted = recordKeys[kind];
  expect(Object.keys(record).slice(0, wanted.length)).toEqual(wanted);
}

let store: DemoStore;
beforeEach(() => {
  store = createDemoStore();
});

describe('record shapes', () => {
  it('gives every catalogue record all documented keys in order', async () => {
    const list = await products(store, '');
    list.forEach((p) => expectKeys(p, 'product'));
    const variations = await get(store, '/wp-json/wc/v3/products/110/variations?per_page=12');
    (variations.body as JsonRecord[]).forEach((v) => expectKeys(v, 'variation'));
    expectKeys((await get(store, '/wp-json/wc/v3/products/110/variations/2001')).body, 'variation');
    (await get(store, '/wp-json/wc/v3/products/categories?per_page=100')).body.forEach((c: JsonRecord) => expectKeys(c, 'category'));
    (await get(store, '/wp-json/wc/v3/products/reviews?per_page=100')).body.forEach((r: JsonRecord) => expectKeys(r, 'review'));
    (await get(store, '/wp-json/wc/v3/products/attributes')).body.forEach((a: JsonRecord) => expectKeys(a, 'attribute'));
    (await get(store, '/wp-json/wc/v3/products/attributes/1/terms')).body.forEach((t: JsonRecord) => expectKeys(t, 'term'));
  });

  it.each([
    ['coupon', couponRecord({ id: 1, code: 'save10', amount: '10.00' })],
    ['customer', customerRecord({ id: 2, email: 'a@b.test' })],
    ['order', orderRecord({ id: 3, status: 'processing' })],
    ['zone', zoneRecord({ id: 4, name: 'UK' })],
    ['zone_location', zoneLocationRecord({ zoneId: 4, code: 'GB' })],
    ['zone_method', zoneMethodRecord({ zoneId: 4, instance_id: 5, title: 'Flat rate' })],
    ['payment_gateway', paymentGatewayRecord({ id: 'cod', title: 'Cash on delivery' })],
  ] as const)('builds a %s with every documented key in order', (kind, record) => {
    expect(Object.keys(record)).toEqual(recordKeys[kind]);
  });

  it('writes prices with two decimals, dates with _gmt twins and absolute addresses', async () => {
    for (const p of await products(store, '')) {
      for (const key of ['price', 'regular_price', 'sale_price']) expect(p[key]).toMatch(/^(\d+\.\d{2})?$/);
      expect(p.date_created).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(p.date_created_gmt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(String(p.permalink).startsWith(`${ORIGIN}/product/`)).toBe(true);
      for (const image of p.images as { src: string }[]) expect(image.src.startsWith(`${ORIGIN}/images/products/`)).toBe(true);
      expect((p._links as { self: { href: string }[] }).self[0].href).toBe(`${ORIGIN}/wp-json/wc/v3/products/${p.id}`);
    }
  });
});

describe('catalogue data', () => {
  it('holds every kind of product the app draws', async () => {
    const list = await products(store, '');
    const byId = new Map(list.map((p) => [p.id as number, p]));
    expect(list.length).toBeGreaterThanOrEqual(40);
    expect(new Set(list.map((p) => p.type))).toEqual(new Set(['simple', 'variable', 'grouped', 'external']));
    for (const p of list.filter((x) => x.on_sale && x.type === 'simple')) expect(Number(p.sale_price)).toBeLessThan(Number(p.regular_price));
    expect(list.some((p) => Number(p.price) > Number(p.regular_price) && p.type === 'simple')).toBe(true);
    for (const p of list.filter((x) => x.type === 'grouped')) {
      expect((p.grouped_products as number[]).every((id) => byId.has(id))).toBe(true);
    }
    for (const p of list) expect((p.related_ids as number[]).every((id) => byId.has(id))).toBe(true);
    expect(byId.get(140)?.external_url).toBe(`${ORIGIN}/demo-pages/partner-offer`);
    expect(byId.get(105)?.stock_status).toBe('outofstock');
    expect(byId.get(108)?.sold_individually).toBe(true);
    const abaya = byId.get(113)?.attributes as { options: string[] }[];
    expect(abaya[0].options).toContain('أحمر');
    const rated = byId.get(101)!;
    expect([rated.average_rating, rated.rating_count]).toEqual(['4.50', 2]);
  });

  it('is the same data on every start', () => {
    expect(createDemoStore().seed.catalog).toEqual(store.seed.catalog);
    expect(createDemoStore().seed.content).toEqual(store.seed.content);
  });

  it('gives every product a vendor from 1 to 4', () => {
    const catalog = store.seed.catalog;
    for (const p of catalog.products) expect([1, 2, 3, 4]).toContain(catalog.productVendorIds[p.id as number]);
  });

  it('renders price_html as WooCommerce does for sale and range prices', async () => {
    const [chinos] = await products(store, 'include=102');
    expect(chinos.price_html).toBe(
      '<del aria-hidden="true"><span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>45.00</bdi></span></del> <ins><span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>36.00</bdi></span></ins>',
    );
    const [hoodie] = await products(store, 'include=110');
    expect(hoodie.price_html).toContain('39.00</bdi></span> &ndash; <span');
  });

  it('answers the add-ons with every kind the product page reads, their pictures in the media library', async () => {
    const kinds = new Set<string>();
    const imageIds: string[] = [];
    for (const p of await products(store, 'include=110,125,126')) {
      const entry = (p.meta_data as { key: string; value: JsonRecord[] }[]).find((m) => m.key === '_product_addons');
      for (const addon of entry?.value ?? []) {
        kinds.add(addon.type === 'multiple_choice' ? `multiple_choice/${addon.display}` : addon.type === 'custom_text' ? `custom_text/${addon.restrictions_type}` : String(addon.type));
        if (addon.display === 'images') imageIds.push(...(addon.options as { image: string }[]).map((o) => o.image));
      }
    }
    expect([...kinds].sort()).toEqual(
      [
        'checkbox',
        'multiple_choice/select',
        'multiple_choice/radiobutton',
        'multiple_choice/images',
        'custom_text/any_text',
        'custom_text/only_numbers',
        'custom_text/only_letters',
        'custom_text/only_letters_numbers',
        'custom_textarea',
        'custom_price',
        'input_multiplier',
      ].sort(),
    );
    for (const id of imageIds) {
      const media = await get(store, `/wp-json/wp/v2/media/${id}`, false);
      expect(media.status).toBe(200);
      expect(media.body.source_url).toMatch(new RegExp(`^${ORIGIN}/images/addons/`));
    }
  });

  it('lists variations whose options are the product attribute options', async () => {
    const [hoodie] = await products(store, 'include=110');
    const answer = await get(store, `/wp-json/wc/v3/products/110/variations?per_page=${(hoodie.variations as number[]).length}`);
    expect(ids(answer.body)).toEqual(hoodie.variations);
    const options = new Map((hoodie.attributes as { name: string; options: string[] }[]).map((a) => [a.name, a.options]));
    for (const v of answer.body as { attributes: { name: string; option: string }[] }[]) {
      for (const a of v.attributes) expect(options.get(a.name)).toContain(a.option);
    }
    // The belt's black variation names no size: it stands for every size.
    const belt = await get(store, '/wp-json/wc/v3/products/112/variations/2019');
    expect(belt.body.attributes).toEqual([{ id: 1, name: 'Color', option: 'Black' }]);
  });
});

describe('product list filters', () => {
  it.each([
    ['include as a plain list', 'include=121,122&orderby=include&order=asc', [121, 122]],
    ['a category with its sub-categories', 'category=20', 'every product under Home & Garden'],
    ['grouped type', 'type=grouped', [120, 147]],
    ['external type', 'type=external', [140]],
    ['out of stock', 'stock_status=outofstock', [105, 132]],
  ])('%s', async (_name, query, expected) => {
    const list = await products(store, query);
    if (Array.isArray(expected)) expect(ids(list).sort()).toEqual(expected);
    else {
      const under = new Set([20, 21, 22]);
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((p) => (p.categories as { id: number }[]).some((c) => under.has(c.id)))).toBe(true);
      expect(ids(list)).toContain(123);
    }
  });

  it('searches names and descriptions, case-insensitively', async () => {
    expect(ids(await products(store, 'search=HOODIE'))).toEqual([110]);
    expect(ids(await products(store, 'search=sapphire'))).toEqual([108]);
    expect(await products(store, 'search=nothing%20like%20this')).toEqual([]);
  });

  it.each([
    ['on_sale=true', (p: JsonRecord) => p.on_sale === true],
    ['featured=true', (p: JsonRecord) => p.featured === true],
    ['featured=false', (p: JsonRecord) => p.featured === false],
  ])('%s keeps only matching products', async (query, test) => {
    const list = await products(store, query);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(test)).toBe(true);
  });

  it('filters by price range, a variable product by any of its variation prices', async () => {
    const list = await products(store, 'min_price=40.0&max_price=50.0');
    expect(ids(list)).toContain(110); // 39.00 to 55.00
    expect(ids(list)).toContain(121); // 49.00
    expect(ids(list)).not.toContain(101); // 20.00
  });

  it('filters by an attribute term', async () => {
    const blue = ids(await products(store, 'attribute=pa_color&attribute_term=42'));
    expect(blue).toEqual([110]);
    const black = ids(await products(store, 'attribute=pa_color&attribute_term=44'));
    expect(black.sort()).toEqual([112, 114]);
  });

  it.each([
    ['orderby=price&order=asc', (a: JsonRecord, b: JsonRecord) => Number(a.price) <= Number(b.price) || a.type !== 'simple' || b.type !== 'simple'],
    ['orderby=title&order=desc', (a: JsonRecord, b: JsonRecord) => String(a.name).localeCompare(String(b.name), 'en', { sensitivity: 'base' }) >= 0],
    ['orderby=date&order=asc', (a: JsonRecord, b: JsonRecord) => String(a.date_created) <= String(b.date_created)],
    ['orderby=popularity', (a: JsonRecord, b: JsonRecord) => (a.total_sales as number) >= (b.total_sales as number)],
    ['topSelling=1&sortType=ASC', (a: JsonRecord, b: JsonRecord) => (a.total_sales as number) >= (b.total_sales as number)],
    ['orderby=rating', (a: JsonRecord, b: JsonRecord) => Number(a.average_rating) >= Number(b.average_rating)],
  ])('sorts by %s', async (query, inOrder) => {
    const list = await products(store, query);
    for (let i = 1; i < list.length; i += 1) expect(inOrder(list[i - 1], list[i])).toBe(true);
  });

  it('answers newest first by default and leaves out unpublished products', async () => {
    const list = await products(store, '');
    expect(list[0].id).toBe(137);
    expect(ids(list)).not.toContain(149);
    expect(ids(list)).not.toContain(150);
  });

  it('pages with the WordPress headers and refuses a page size over 100', async () => {
    const page5 = await get(store, '/wp-json/wc/v3/products?per_page=10&page=5&status=publish');
    expect([page5.headers['X-WP-Total'], page5.headers['X-WP-TotalPages'], page5.body.length]).toEqual(['41', '5', 1]);
    const past = await get(store, '/wp-json/wc/v3/products?per_page=10&page=6&status=publish');
    expect(past.body).toEqual([]);
    expect((await get(store, '/wp-json/wc/v3/products?per_page=101')).status).toBe(400);
    expect((await get(store, '/wp-json/wc/v3/products?orderby=nonsense')).status).toBe(400);
  });
});

describe('single records, errors and credentials', () => {
  it.each([
    '/wp-json/wc/v3/products/9999',
    '/wp-json/wc/v3/products/abc',
    '/wp-json/wc/v3/products/9999/variations',
  ])('%s is an invalid id', async (path) => {
    const answer = await get(store, path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } });
  });

  it('still answers a product in the trash by id, so a cart can drop it', async () => {
    const answer = await get(store, '/wp-json/wc/v3/products/149');
    expect([answer.status, answer.body.status]).toEqual([200, 'trash']);
  });

  it.each([
    ['no credentials', '', 'woocommerce_rest_cannot_view'],
    ['a wrong secret', `?consumer_key=${demoCredentials.consumerKey}&consumer_secret=wrong`, 'woocommerce_rest_authentication_error'],
  ])('refuses the store API with %s', async (_name, query, code) => {
    for (const path of ['products', 'products/101', 'products/categories', 'products/reviews', 'products/attributes/1/terms']) {
      const answer = await get(store, `/wp-json/wc/v3/${path}${query}`, false);
      expect([answer.status, answer.body.code]).toEqual([401, code]);
    }
  });
});

describe('answers as a real WooCommerce store does', () => {
  const key = demoCredentials.consumerKey;
  it.each([
    ['a list without credentials', '/wp-json/wc/v3/products', 'Sorry, you cannot list resources.'],
    ['one product without credentials', '/wp-json/wc/v3/products/101', 'Sorry, you cannot view this resource.'],
    ['a key without its secret', `/wp-json/wc/v3/products?consumer_key=${key}`, 'Sorry, you cannot list resources.'],
    ['a wrong key', '/wp-json/wc/v3/products?consumer_key=ck_wrong&consumer_secret=cs_wrong', 'Consumer key is invalid.'],
    ['the right key with a wrong secret', `/wp-json/wc/v3/products?consumer_key=${key}&consumer_secret=wrong`, 'Consumer secret is invalid.'],
  ])('words the refusal of %s', async (_name, path, message) => {
    const answer = await get(store, path, false);
    expect([answer.status, answer.body.message]).toEqual([401, message]);
  });

  it.each([
    ['a review status outside its list', '/wp-json/wc/v3/products/reviews?status=publish', 'status', 'status is not one of all, hold, approved, spam, and trash.'],
    ['a product status outside its list', '/wp-json/wc/v3/products?status=published', 'status', 'status is not one of any, future, trash, draft, pending, private, and publish.'],
    ['ids in brackets, which are not integers', '/wp-json/wc/v3/products?include=%5B101%2C%20102%5D', 'include', 'include[0] is not of type integer.'],
    ['a page size over 100', '/wp-json/wc/v3/products?per_page=101', 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
  ])('refuses %s with rest_invalid_param naming the parameter', async (_name, path, param, reason) => {
    const answer = await get(store, path);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 'rest_invalid_param', message: `Invalid parameter(s): ${param}`, data: { status: 400, params: { [param]: reason } } });
  });

  it('reads an empty include as no id filter, and counts no pages for an empty list', async () => {
    const all = await get(store, '/wp-json/wc/v3/products?include=&status=publish');
    expect([all.status, all.body.length, all.headers['X-WP-Total']]).toEqual([200, 10, '41']);
    const none = await get(store, '/wp-json/wc/v3/products?search=no-such-product-anywhere');
    expect([none.body, none.headers['X-WP-Total'], none.headers['X-WP-TotalPages']]).toEqual([[], '0', '0']);
  });

  it('answers an unknown variation with the variation id error', async () => {
    const answer = await get(store, '/wp-json/wc/v3/products/101/variations/2001');
    expect([answer.status, answer.body.code]).toEqual([404, 'woocommerce_rest_product_variation_invalid_id']);
  });

  it('keeps regular and sale prices on the variations only', async () => {
    const variable = (await products(store, 'type=variable')) as JsonRecord[];
    expect(variable.length).toBeGreaterThan(0);
    for (const p of variable) expect([p.regular_price, p.sale_price]).toEqual(['', '']);
  });

  it('matches grouped and variable products by their stored prices, not their price range', async () => {
    const catalog = store.seed.catalog;
    const priceOf = (id: number) => Number(catalog.products.find((p) => p.id === id)?.price);
    const checks: [JsonRecord, number[]][] = [];
    for (const p of catalog.products.filter((x) => x.status === 'publish')) {
      if (p.type === 'variable') checks.push([p, (catalog.variations[p.id as number] ?? []).map((v) => Number(v.price))]);
      if (p.type === 'grouped') {
        const children = (p.grouped_products as number[]).map(priceOf);
        checks.push([p, [Math.min(...children), Math.max(...children)]]);
      }
    }
    expect(checks.some(([p]) => p.type === 'grouped') && checks.some(([p]) => p.type === 'variable')).toBe(true);
    let gapped = 0;
    for (const [product, stored] of checks) {
      const sorted = [...new Set(stored)].sort((a, b) => a - b);
      const low = sorted[0];
      expect(ids(await products(store, `min_price=${low}&max_price=${low}`))).toContain(product.id);
      // A range inside the widest gap between two stored prices meets none of them.
      const gaps = sorted.slice(1).map((high, i) => [sorted[i], high]).filter(([a, b]) => b - a > 0.1);
      if (gaps.length === 0) continue;
      const [a, b] = gaps[0];
      gapped += 1;
      expect(ids(await products(store, `min_price=${(a + 0.05).toFixed(2)}&max_price=${(b - 0.05).toFixed(2)}`))).not.toContain(product.id);
    }
    expect(gapped).toBeGreaterThan(0);
  });

  it('lists reviews of one product, newest first', async () => {
    const answer = await get(store, '/wp-json/wc/v3/products/reviews?product=110');
    expect(answer.body.map((r: JsonRecord) => r.product_id)).toEqual([110, 110, 110]);
    expect(answer.body.map((r: JsonRecord) => r.rating)).toEqual([3, 4, 5]);
  });

  it('lists categories 99 a page with a tree of parents and children', async () => {
    const answer = await get(store, '/wp-json/wc/v3/products/categories?per_page=99&page=1&status=publish');
    const list = answer.body as JsonRecord[];
    const top = list.filter((c) => c.parent === 0 && (c.count as number) > 0);
    expect(top.length).toBeGreaterThanOrEqual(6);
    expect(list.find((c) => c.id === 20)?.name).toBe('Home &amp; Garden');
    expect(list.filter((c) => c.parent === 16).map((c) => c.id).sort()).toEqual([17, 18, 19]);
    const children = await get(store, '/wp-json/wc/v3/products/categories?parent=23');
    expect(ids(children.body).sort()).toEqual([24, 25]);
    const nonEmpty = await get(store, '/wp-json/wc/v3/products/categories?hide_empty=true&per_page=100');
    expect(ids(nonEmpty.body)).not.toContain(15);
    expect((await get(store, '/wp-json/wc/v3/products/categories/999')).status).toBe(404);
  });

  it('lists attributes and their terms', async () => {
    const attributes = await get(store, '/wp-json/wc/v3/products/attributes');
    expect(attributes.body.map((a: JsonRecord) => a.slug)).toEqual(['pa_color', 'pa_size', 'pa_material']);
    const sizes = await get(store, '/wp-json/wc/v3/products/attributes/2/terms');
    expect(sizes.body.map((t: JsonRecord) => t.name)).toEqual(['S', 'M', 'L', 'XL']);
    expect((await get(store, '/wp-json/wc/v3/products/attributes/77/terms')).status).toBe(404);
  });

  it('serves the external product’s partner page', async () => {
    const page = await get(store, '/demo-pages/partner-offer', false);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Partner Smart Watch');
    expect((await get(store, '/demo-pages/unknown', false)).status).toBe(404);
  });
});

describe('generated products', () => {
  it('add listed products with every product key after the seed; a reset drops them', async () => {
    const store = createDemoStore();
    const before = (await get(store, '/wp-json/wc/v3/products?per_page=1')).headers['X-WP-Total'];
    store.addGeneratedProducts(200);
    const answer = await get(store, '/wp-json/wc/v3/products?per_page=100&page=2');
    expect(Number(answer.headers['X-WP-Total'])).toBe(Number(before) + 200);
    const listed = answer.body as JsonRecord[];
    expect(listed).toHaveLength(100);
    expect(new Set(ids(listed)).size).toBe(100);
    expectKeys(listed[0], 'product');
    store.reset();
    expect((await get(store, '/wp-json/wc/v3/products?per_page=1')).headers['X-WP-Total']).toBe(before);
  });
});
