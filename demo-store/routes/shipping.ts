/** The store API's shipping zones (with their locations and methods) and payment gateways. */
import { withOrigin } from '../records';
import type { DemoZone } from '../seed/shipping';
import { json, restError, type Route, type RouteContext } from '../store';

function findZone(ctx: RouteContext): DemoZone | undefined {
  return ctx.seed.shipping.zones.find((z) => String(z.zone.id) === ctx.params.id);
}

const invalidZone = () => restError(404, 'woocommerce_rest_shipping_zone_invalid', 'Resource does not exist.');

export const shippingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/shipping/zones',
    auth: 'woocommerce',
    // Not paged: WooCommerce answers every zone, zone 0 first.
    handler: (ctx) => json(200, withOrigin(ctx.seed.shipping.zones.map((z) => z.zone), ctx.origin)),
  },
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/shipping/zones/:id',
    auth: 'woocommerce',
    handler: (ctx) => {
      const zone = findZone(ctx);
      return zone ? json(200, withOrigin(zone.zone, ctx.origin)) : invalidZone();
    },
  },
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/shipping/zones/:id/locations',
    auth: 'woocommerce',
    handler: (ctx) => {
      const zone = findZone(ctx);
      return zone ? json(200, withOrigin(zone.locations, ctx.origin)) : invalidZone();
    },
  },
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/shipping/zones/:id/methods',
    auth: 'woocommerce',
    handler: (ctx) => {
      const zone = findZone(ctx);
      return zone ? json(200, withOrigin(zone.methods, ctx.origin)) : invalidZone();
    },
  },
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/payment_gateways',
    auth: 'woocommerce',
    handler: (ctx) => json(200, withOrigin(ctx.seed.shipping.gateways, ctx.origin)),
  },
];
