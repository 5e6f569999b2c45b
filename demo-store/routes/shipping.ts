/** The store API's shipping zones (with their locations and methods) and payment gateways. */
import { withOrigin } from '../records';
import type { DemoZone } from '../seed/shipping';
import { json, restError, type Route } from '../store';

const invalidZone = () => restError(404, 'woocommerce_rest_shipping_zone_invalid', 'Resource does not exist.');

/** A GET of one zone (`suffix` ""), or of its locations or methods; an unknown zone id is a 404. */
function zoneRoute(suffix: string, part: (zone: DemoZone) => unknown): Route {
  return {
    method: 'GET',
    pattern: '/wp-json/wc/v3/shipping/zones/:id' + suffix,
    auth: 'woocommerce',
    handler: (ctx) => {
      const zone = ctx.seed.shipping.zones.find((z) => String(z.zone.id) === ctx.params.id);
      return zone ? json(200, withOrigin(part(zone), ctx.origin)) : invalidZone();
    },
  };
}

export const shippingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/shipping/zones',
    auth: 'woocommerce',
    // Not paged: WooCommerce answers every zone, zone 0 first.
    handler: (ctx) => json(200, withOrigin(ctx.seed.shipping.zones.map((z) => z.zone), ctx.origin)),
  },
  zoneRoute('', (zone) => zone.zone),
  zoneRoute('/locations', (zone) => zone.locations),
  zoneRoute('/methods', (zone) => zone.methods),
  {
    method: 'GET',
    pattern: '/wp-json/wc/v3/payment_gateways',
    auth: 'woocommerce',
    handler: (ctx) => json(200, withOrigin(ctx.seed.shipping.gateways, ctx.origin)),
  },
];
