import { DEMO_CUSTOMER, seedAccounts } from '../demo-store/seed/accounts';
import type { DemoStore } from '../demo-store/store';
import { AppUserService } from '../src/services/appUserService';

/**
 * Signs the demo customer (the seeded record, with `extra` keys) in on the app's side with
 * `cookie`. With `store`, the store recognises the cookie; without, the store does not know it.
 */
export async function signInDemoCustomer(store?: DemoStore, { cookie = 'demo|test-cookie', extra = {} }: { cookie?: string; extra?: Record<string, unknown> } = {}): Promise<string> {
  store?.seed.accounts.sessions.set(cookie, DEMO_CUSTOMER.id);
  const accounts = store?.seed.accounts.accounts ?? seedAccounts().accounts;
  const record = accounts.find((a) => a.customer.id === DEMO_CUSTOMER.id)!.customer;
  await AppUserService.singleton.login({ ...record, ...extra, cookie });
  return cookie;
}
