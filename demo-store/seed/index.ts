/**
 * The seeded data of the demo store, shared by the store and by the app's tests. Every call
 * makes a fresh copy, so a restarted store (or a test) starts from the same data.
 */
import { demoCredentials } from '../credentials';
import { seedAccounts } from './accounts';
import { seedBanners } from './banners';
import { seedCatalog } from './catalog';
import { seedContent } from './content';
import { seedCoupons } from './coupons';
import { seedOrders } from './orders';
import { seedSettings } from './settings';
import { seedShipping } from './shipping';
import { seedVendors } from './vendors';
import { seedWallet } from './wallet';

export function createSeed() {
  return {
    credentials: { ...demoCredentials },
    settings: seedSettings(),
    shipping: seedShipping(),
    catalog: seedCatalog(),
    content: seedContent(),
    accounts: seedAccounts(),
    coupons: seedCoupons(),
    banners: seedBanners(),
    vendors: seedVendors(),
    /** Every order of the store, the seeded ones and those the checkout hands over. */
    orders: seedOrders(),
    wallet: seedWallet(),
  };
}

export type Seed = ReturnType<typeof createSeed>;
