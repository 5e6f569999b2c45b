import type { Route } from '../store';
import { accountRoutes } from './account';
import { bannersRoutes } from './banners';
import { catalogRoutes } from './catalog';
import { contentRoutes } from './content';
import { couponsRoutes } from './coupons';
import { settingsRoutes } from './settings';
import { vendorsRoutes } from './vendors';
import { walletRoutes } from './wallet';

/** Every route of the demo store; each area keeps its routes in its own file. */
export function routeTable(): Route[] {
  return [...settingsRoutes, ...catalogRoutes, ...contentRoutes, ...accountRoutes, ...couponsRoutes, ...bannersRoutes, ...vendorsRoutes, ...walletRoutes];
}
