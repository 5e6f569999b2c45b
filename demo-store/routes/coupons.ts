/** The WooCommerce coupon endpoints: the list (with the exact-code filter) and one coupon. */
import type { JsonRecord } from '../records';
import { json, paged, restError, type Route } from '../store';

const findById = (coupons: JsonRecord[], id: string) => coupons.find((c) => String(c.id) === id);

export const couponsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/coupons',
    auth: 'woocommerce',
    handler: (ctx) => {
      const code = ctx.query.get('code');
      // The store keeps codes in lower case and matches them whatever case is asked.
      const coupons = code === null ? ctx.seed.coupons : ctx.seed.coupons.filter((c) => String(c.code) === code.trim().toLowerCase());
      return paged(ctx, coupons);
    },
  },
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/coupons/:id',
    auth: 'woocommerce',
    handler: (ctx) => {
      const coupon = findById(ctx.seed.coupons, ctx.params.id);
      return coupon ? json(200, coupon) : restError(404, 'woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.');
    },
  },
];
