import { withOrigin } from '../records';
import { json, type Route } from '../store';

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/wp-json/api/qx_settings/app_all_settings',
    handler: (ctx) => json(200, withOrigin(ctx.seed.settings, ctx.origin)),
  },
];
