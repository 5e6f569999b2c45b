import { DEMO_CUSTOMER } from '../demo-store/seed/accounts';
import type { DemoStore } from '../demo-store/store';
import { AppUserService } from '../src/services/appUserService';

/** Signs the demo customer in on the app's side with a cookie `store` recognises. */
export async function signInDemoCustomer(store: DemoStore, cookie = 'demo|test-cookie'): Promise<string> {
  store.seed.accounts.sessions.set(cookie, DEMO_CUSTOMER.id);
  const record = store.seed.accounts.accounts.find((a) => a.customer.id === DEMO_CUSTOMER.id)!.customer;
  await AppUserService.singleton.login({ ...record, cookie });
  return cookie;
}
