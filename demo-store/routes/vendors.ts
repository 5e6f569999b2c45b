/**
 * The marketplace plugins' APIs (only the plugin that "mvf_enabled" names answers, as on a
 * real site with one of them installed) and the companion plugin's vendor requests.
 */
import { withOrigin, type JsonRecord } from '../records';
import type { Seed } from '../seed';
import { dokanStoreRecord, vendorOfProduct, wcVendorRecord, wcfmVendorRecord, withStore, type DemoVendor } from '../seed/vendors';
import { json, noRoute, paged, restError, type Route, type RouteContext, type StoreResponse } from '../store';

/** Vendor product pages of the companion plugin and of WCFM hold ten products. */
const VENDOR_PAGE_SIZE = 10;

/** Answers only while the settings name this plugin; otherwise the route does not exist. */
function plugin(mode: '1' | '2' | '3', handler: (ctx: RouteContext) => StoreResponse): (ctx: RouteContext) => StoreResponse {
  return (ctx) => (ctx.seed.settings.mvf_enabled === mode ? handler(ctx) : noRoute());
}

function vendorById(seed: Seed, idText: string | null | undefined): DemoVendor | undefined {
  if (idText === null || idText === undefined || !/^\d+$/.test(idText)) return undefined;
  return seed.vendors.vendors.find((v) => v.id === Number(idText));
}

/** A vendor's published products, in id order. */
function vendorProducts(seed: Seed, vendorId: number): JsonRecord[] {
  return seed.catalog.products
    .filter((p) => (p.status === undefined || p.status === 'publish') && vendorOfProduct(seed, p.id)?.id === vendorId)
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** Page `page` (from 1) of a vendor's products. */
function vendorPage(products: JsonRecord[], page: number): JsonRecord[] {
  return products.slice((page - 1) * VENDOR_PAGE_SIZE, page * VENDOR_PAGE_SIZE);
}

/** A value the companion plugin takes from the query or, failing that, from the posted fields. */
function queryOrField(ctx: RouteContext, name: string): string | null {
  return ctx.query.get(name) ?? (ctx.fields[name] === undefined ? null : String(ctx.fields[name]));
}

function pageNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return 1;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** WCFM's own API checks the WordPress user by HTTP Basic authentication. */
function checkBasicAuth(ctx: RouteContext): StoreResponse | null {
  const header = ctx.headers.authorization ?? '';
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header.trim());
  if (!match) return restError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const expected = `${ctx.seed.credentials.basicAuthEmail}:${ctx.seed.credentials.basicAuthPassword}`;
  if (decoded !== expected) return restError(401, 'incorrect_password', 'The password you entered for the username is incorrect.');
  return null;
}

function withBasicAuth(handler: (ctx: RouteContext) => StoreResponse): (ctx: RouteContext) => StoreResponse {
  return (ctx) => checkBasicAuth(ctx) ?? handler(ctx);
}

export const vendorsRoutes: Route[] = [
  // Dokan
  {
    method: 'GET',
    pattern: '/wp-json/dokan/v1/stores',
    handler: plugin('1', (ctx) => paged(ctx, withOrigin(ctx.seed.vendors.vendors.map(dokanStoreRecord), ctx.origin))),
  },
  {
    method: 'GET',
    pattern: '/wp-json/dokan/v1/stores/:id',
    handler: plugin('1', (ctx) => {
      const v = vendorById(ctx.seed, ctx.params.id);
      if (!v) return restError(404, 'dokan_rest_invalid_store', 'No store found');
      return json(200, withOrigin(dokanStoreRecord(v), ctx.origin));
    }),
  },
  // WC Vendors, through the companion plugin
  {
    method: 'GET',
    pattern: '/wp-json/api/qx_settings/app_featured_wcvendors_list',
    handler: plugin('2', (ctx) => json(200, { status: 'success', data: withOrigin(ctx.seed.vendors.vendors.map(wcVendorRecord), ctx.origin) })),
  },
  // WCFM: the list is public; one vendor and its products need the Basic credentials.
  {
    method: 'GET',
    pattern: '/wp-json/wcfmmp/v1/store-vendors',
    handler: plugin('3', (ctx) => paged(ctx, withOrigin(ctx.seed.vendors.vendors.map(wcfmVendorRecord), ctx.origin))),
  },
  {
    method: 'GET',
    pattern: '/wp-json/wcfmmp/v1/store-vendors/:id',
    handler: plugin(
      '3',
      withBasicAuth((ctx) => {
        const v = vendorById(ctx.seed, ctx.params.id);
        if (!v) return restError(404, 'wcfmapi_rest_invalid_vendor', 'Invalid vendor ID.');
        return json(200, withOrigin(wcfmVendorRecord(v), ctx.origin));
      }),
    ),
  },
  {
    method: 'GET',
    pattern: '/wp-json/wcfmmp/v1/products',
    handler: plugin(
      '3',
      withBasicAuth((ctx) => {
        const v = vendorById(ctx.seed, ctx.query.get('id'));
        const page = pageNumber(ctx.query.get('page'));
        if (page === undefined) return restError(400, 'rest_invalid_param', 'Invalid parameter(s): page');
        const products = v ? vendorProducts(ctx.seed, v.id) : [];
        const slice = vendorPage(products, page).map((p) => withStore(p, ctx.seed));
        return json(200, withOrigin(slice, ctx.origin), {
          'X-WP-Total': String(products.length),
          'X-WP-TotalPages': String(Math.max(1, Math.ceil(products.length / VENDOR_PAGE_SIZE))),
        });
      }),
    ),
  },
  // Companion plugin: one page of a vendor's product ids (Dokan and WC Vendors stores).
  {
    method: 'POST',
    pattern: '/wp-json/api/qx_settings/app_vendor_products',
    handler: (ctx) => {
      const page = pageNumber(queryOrField(ctx, 'page'));
      const v = vendorById(ctx.seed, queryOrField(ctx, 'post_author'));
      if (!v || page === undefined) return json(200, { status: 'error', message: 'Invalid vendor or page.', result: { data: '' } });
      // The plugin joins the page's ids into the text the app puts after "include=".
      const ids = vendorPage(vendorProducts(ctx.seed, v.id), page).map((p) => String(p.id));
      return json(200, { status: 'success', result: { data: ids.join(',') } });
    },
  },
  // Companion plugin: the vendor of one product (the product page asks in WC Vendors mode).
  {
    method: 'GET',
    pattern: '/wp-json/api/qx_settings/app_vendor_info',
    handler: (ctx) => {
      const productId = ctx.query.get('product_id');
      const known = productId !== null && ctx.seed.catalog.products.some((p) => String(p.id) === productId);
      const v = known ? vendorOfProduct(ctx.seed, Number(productId)) : undefined;
      if (!v) return restError(404, 'invalid_product', 'No vendor found for this product.');
      return json(200, { status: 'success', data: [withOrigin(wcVendorRecord(v), ctx.origin)] });
    },
  },
];
