/**
 * The demo store's coupons: one of each discount type and of each restriction the app
 * checks, so the cart page can be tried against every rule. Codes are lower case, as the
 * store keeps them.
 */
import { couponRecord, storeDate, type JsonRecord } from '../records';
import { DEMO_CUSTOMER } from './accounts';

/**
 * Each entry gives couponRecord only the fields its case is about, so a coupon tests one rule at a
 * time. The customer's e-mail and id are read from DEMO_CUSTOMER rather than typed in, which keeps
 * "demoonly" and "onceeach" tied to that account if it changes. The expiry of "expired" is worked
 * out on each call, while "future" has a fixed date.
 */
export function seedCoupons(): JsonRecord[] {
  // Amounts and limits are strings with two decimals, and ids are unique within this list.
  // "usedup" has reached its limit because usage_count equals usage_limit (10 of 10), whereas
  // "onceeach" depends on used_by holding the customer's id as a string. Product ids 101 and 106
  // are the T-shirt and the wallet of the seeded orders. Those orders also carry the codes
  // "save10" and "freeship" with discounts of their own, so renaming a code here means changing it
  // there too.
  return [
    couponRecord({ id: 501, code: 'save10', amount: '10.00', discount_type: 'percent', description: '10% off the whole cart.' }),
    couponRecord({ id: 502, code: 'take5', amount: '5.00', discount_type: 'fixed_cart', description: '5.00 off the cart.' }),
    couponRecord({ id: 503, code: 'fiveoff', amount: '5.00', discount_type: 'fixed_product', limit_usage_to_x_items: 3, description: '5.00 off each of up to three items.' }),
    couponRecord({ id: 504, code: 'old10', amount: '10.00', discount_type: 'percent_old', description: '10% of the undiscounted lines.' }),
    couponRecord({ id: 505, code: 'expired', amount: '20.00', discount_type: 'percent', date_expires: storeDate(-10), date_expires_gmt: storeDate(-10) }),
    couponRecord({ id: 506, code: 'future', amount: '15.00', discount_type: 'percent', date_expires: '2036-12-31T00:00:00', date_expires_gmt: '2036-12-31T00:00:00' }),
    couponRecord({ id: 507, code: 'min50', amount: '7.50', discount_type: 'fixed_cart', minimum_amount: '50.00' }),
    couponRecord({ id: 508, code: 'max100', amount: '10.00', discount_type: 'percent', maximum_amount: '100.00' }),
    couponRecord({ id: 509, code: 'solo', amount: '15.00', discount_type: 'percent', individual_use: true, description: 'Cannot be combined.' }),
    couponRecord({ id: 510, code: 'demoonly', amount: '12.00', discount_type: 'percent', email_restrictions: [DEMO_CUSTOMER.email] }),
    couponRecord({ id: 511, code: 'members', amount: '8.00', discount_type: 'percent', email_restrictions: ['*@demo-store.test'] }),
    // The store counts every use; its "used_by" list may still come back empty.
    couponRecord({ id: 512, code: 'usedup', amount: '10.00', discount_type: 'percent', usage_limit: 10, usage_count: 10, used_by: [] }),
    couponRecord({ id: 513, code: 'onceeach', amount: '10.00', discount_type: 'percent', usage_limit_per_user: 1, usage_count: 1, used_by: [String(DEMO_CUSTOMER.id)] }),
    couponRecord({ id: 514, code: 'kitchen20', amount: '20.00', discount_type: 'percent', product_categories: [21] }),
    couponRecord({ id: 515, code: 'notaudio', amount: '10.00', discount_type: 'fixed_cart', excluded_product_categories: [24] }),
    couponRecord({ id: 516, code: 'teedeal', amount: '3.00', discount_type: 'fixed_product', product_ids: [101] }),
    couponRecord({ id: 517, code: 'nowallet', amount: '10.00', discount_type: 'percent', excluded_product_ids: [106] }),
    couponRecord({ id: 518, code: 'nosale', amount: '10.00', discount_type: 'percent', exclude_sale_items: true }),
    couponRecord({ id: 519, code: 'freeship', amount: '0.00', discount_type: 'fixed_cart', free_shipping: true, description: 'Free shipping.' }),
  ];
}
