/**
 * Customer accounts of the demo store: the WooCommerce customer records, their passwords,
 * the sign-in cookies handed out so far, password-reset requests, and the companion
 * plugin's currency list.
 */
import { billingAddress, customerRecord, shippingAddress, storeDate, type JsonRecord } from '../records';

export interface DemoAccount {
  customer: JsonRecord;
  /** Kept as typed: this is a local test store, not a real site. */
  password: string;
}

/** The seeded customer the app's demo build signs in with (see app.config.ts). */
export const DEMO_CUSTOMER = { id: 11, username: 'demo', email: 'demo@demo-store.test', password: 'demo-shopper-2026' } as const;

export function seedAccounts() {
  const accounts: DemoAccount[] = [
    {
      password: DEMO_CUSTOMER.password,
      customer: customerRecord({
        id: DEMO_CUSTOMER.id,
        date_created: storeDate(-120),
        date_created_gmt: storeDate(-120),
        date_modified: storeDate(-3),
        date_modified_gmt: storeDate(-3),
        email: DEMO_CUSTOMER.email,
        first_name: 'Dana',
        last_name: 'Shopper',
        username: DEMO_CUSTOMER.username,
        billing: billingAddress({
          first_name: 'Dana',
          last_name: 'Shopper',
          address_1: '4 Quay Lane',
          city: 'Portsmouth',
          state: 'Hampshire',
          postcode: 'PO1 3AX',
          country: 'GB',
          email: DEMO_CUSTOMER.email,
          phone: '+44 23 9200 0101',
        }),
        shipping: shippingAddress({
          first_name: 'Dana',
          last_name: 'Shopper',
          address_1: '4 Quay Lane',
          city: 'Portsmouth',
          state: 'Hampshire',
          postcode: 'PO1 3AX',
          country: 'GB',
        }),
        is_paying_customer: true,
      }),
    },
    {
      password: 'sami-pass-77',
      customer: customerRecord({
        id: 12,
        date_created: storeDate(-40),
        date_created_gmt: storeDate(-40),
        email: 'sami@demo-store.test',
        first_name: 'Sami',
        last_name: 'Haddad',
        username: 'sami',
        billing: billingAddress({ first_name: 'Sami', last_name: 'Haddad', city: 'Amman', country: 'JO', email: 'sami@demo-store.test' }),
        shipping: shippingAddress({ first_name: 'Sami', last_name: 'Haddad', city: 'Amman', country: 'JO' }),
      }),
    },
  ];
  return {
    accounts,
    nextCustomerId: 13,
    /** Sign-in cookie → customer id. */
    sessions: new Map<string, number>(),
    /** E-mail addresses a password reset was asked for, in order. */
    resetRequests: [] as string[],
    /** Mails sent to the store owner (feedback, account-deletion requests), in order. */
    mails: [] as { email: string; name: string; message: string; customerId?: number }[],
    /** The companion plugin's currency list; symbols as the plugin sends them (character references). */
    currencies: [
      { name: 'USD', code: 'dollar', symbol: '&#36;', position: 'left', decimals: '2' },
      { name: 'EUR', code: 'euro', symbol: '&euro;', position: 'right', decimals: '2' },
      { name: 'GBP', code: 'pound', symbol: '&pound;', position: 'left', decimals: '2' },
      { name: 'JOD', code: 'dinar', symbol: 'د.أ', position: 'right', decimals: '3' },
    ] as Record<string, string>[],
  };
}

export type AccountsSeed = ReturnType<typeof seedAccounts>;
