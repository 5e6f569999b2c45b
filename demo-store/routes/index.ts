import type { Route } from '../store';
import { accountRoutes } from './account';
import { bannersRoutes } from './banners';
import { catalogRoutes } from './catalog';
import { checkoutRoutes } from './checkout';
import { contentRoutes } from './content';
import { couponsRoutes } from './coupons';
import { ordersRoutes } from './orders';
import { settingsRoutes } from './settings';
import { shippingRoutes } from './shipping';
import { vendorsRoutes } from './vendors';
import { walletRoutes } from './wallet';

/** Every route of the demo store; each area keeps its routes in its own file. */
export function routeTable(): Route[] {
  return [...settingsRoutes, ...catalogRoutes, ...contentRoutes, ...accountRoutes, ...couponsRoutes, ...bannersRoutes, ...vendorsRoutes, ...shippingRoutes, ...checkoutRoutes, ...ordersRoutes, ...walletRoutes];
}
