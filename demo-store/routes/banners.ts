/** The companion plugin's banner list: {"status", "data": [banner, ...]}, sent without credentials. */
import { withOrigin } from '../records';
import { json, type Route } from '../store';

export const bannersRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/wp-json/api/qx_settings/app_all_banners',
    handler: (ctx) => json(200, { status: 'success', data: withOrigin(ctx.seed.banners.banners, ctx.origin) }),
  },
];
