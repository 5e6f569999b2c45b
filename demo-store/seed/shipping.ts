/**
 * The demo store's shipping zones (with their locations and methods) and payment gateways.
 * The zones try every kind of location rule: a postcode wildcard (Portsmouth), a country
 * (the rest of the United Kingdom), a continent (Europe), and zone 0 for everywhere else,
 * which WooCommerce lists first and which has no locations.
 */
import { paymentGatewayRecord, zoneLocationRecord, zoneMethodRecord, zoneRecord, type JsonRecord } from '../records';

export interface DemoZone {
  zone: JsonRecord;
  locations: JsonRecord[];
  methods: JsonRecord[];
}

/** One entry of a method's "settings" as WooCommerce sends it (the app reads "value"). */
function setting(id: string, label: string, value: string, type = 'text'): JsonRecord {
  return { id, label, description: '', type, value, default: '', tip: '', placeholder: '' };
}

function flatRate(zoneId: number, instanceId: number, order: number, title: string, cost: string): JsonRecord {
  return zoneMethodRecord({
    zoneId,
    instance_id: instanceId,
    title,
    order,
    method_id: 'flat_rate',
    method_title: title,
    method_description: '<p>Lets you charge a fixed rate for shipping.</p>',
    settings: {
      title: setting('title', 'Method title', title),
      tax_status: setting('tax_status', 'Tax status', 'taxable', 'select'),
      cost: setting('cost', 'Cost', cost),
    },
    // The store's answer carries the instance number under "id" as well.
    id: instanceId,
  });
}

function freeShipping(zoneId: number, instanceId: number, order: number, requires: string, minAmount: string, enabled = true): JsonRecord {
  return zoneMethodRecord({
    zoneId,
    instance_id: instanceId,
    title: 'Free shipping',
    order,
    enabled,
    method_id: 'free_shipping',
    method_title: 'Free shipping',
    method_description: '<p>Free shipping is a special method which can be triggered with coupons and minimum spends.</p>',
    settings: {
      title: setting('title', 'Title', 'Free shipping'),
      requires: setting('requires', 'Free shipping requires...', requires, 'select'),
      min_amount: setting('min_amount', 'Minimum order amount', minAmount, 'price'),
      ignore_discounts: setting('ignore_discounts', 'Coupons discounts', 'no', 'checkbox'),
    },
    id: instanceId,
  });
}

function localPickup(zoneId: number, instanceId: number, order: number): JsonRecord {
  return zoneMethodRecord({
    zoneId,
    instance_id: instanceId,
    title: 'Local pickup',
    order,
    method_id: 'local_pickup',
    method_title: 'Local pickup',
    method_description: '<p>Allow customers to pick up orders themselves.</p>',
    settings: {
      title: setting('title', 'Title', 'Local pickup'),
      tax_status: setting('tax_status', 'Tax status', 'taxable', 'select'),
      cost: setting('cost', 'Cost', ''),
    },
    id: instanceId,
  });
}

export function seedShipping(): { zones: DemoZone[]; gateways: JsonRecord[] } {
  const zones: DemoZone[] = [
    {
      zone: zoneRecord({ id: 0, name: 'Locations not covered by your other zones', order: 0 }),
      locations: [],
      methods: [flatRate(0, 1, 1, 'International shipping', '25.00')],
    },
    {
      zone: zoneRecord({ id: 1, name: 'Portsmouth', order: 0 }),
      locations: [zoneLocationRecord({ zoneId: 1, code: 'PO1*', type: 'postcode' }), zoneLocationRecord({ zoneId: 1, code: 'PO2*', type: 'postcode' })],
      methods: [flatRate(1, 2, 1, 'Local delivery', '2.50'), localPickup(1, 3, 2), freeShipping(1, 4, 3, 'min_amount', '50.00')],
    },
    {
      zone: zoneRecord({ id: 2, name: 'United Kingdom', order: 1 }),
      locations: [zoneLocationRecord({ zoneId: 2, code: 'GB', type: 'country' })],
      methods: [flatRate(2, 5, 1, 'Standard delivery', '4.95'), freeShipping(2, 6, 2, 'either', '75.00'), flatRate(2, 7, 3, 'Next day', '9.95')],
    },
    {
      zone: zoneRecord({ id: 3, name: 'Europe', order: 2 }),
      locations: [zoneLocationRecord({ zoneId: 3, code: 'EU', type: 'continent' })],
      methods: [flatRate(3, 8, 1, 'European delivery', '12.00'), freeShipping(3, 9, 2, 'coupon', '', false)],
    },
  ];
  const gateways = [
    paymentGatewayRecord({ id: 'bacs', title: 'Direct bank transfer', order: 0, enabled: true, method_title: 'Direct bank transfer', method_description: 'Take payments in person via BACS.' }),
    paymentGatewayRecord({ id: 'cheque', title: 'Check payments', order: 1, enabled: false, method_title: 'Check payments', method_description: 'Take payments in person via checks.' }),
    paymentGatewayRecord({ id: 'cod', title: 'Cash on delivery', order: 2, enabled: true, method_title: 'Cash on delivery', method_description: 'Have your customers pay with cash upon delivery.' }),
    paymentGatewayRecord({ id: 'paypal', title: 'PayPal', order: 3, enabled: true, method_title: 'PayPal Standard', method_description: 'Redirects customers to PayPal to enter their payment information.', method_supports: ['products', 'refunds'] }),
  ];
  return { zones, gateways };
}
