/**
 * The store's orders, in one list that the order routes read and the checkout hand-off
 * appends to. Dates count back from the moment the seed is made, so the newest orders are
 * still inside the cancellation window of the seeded settings (24 hours) whenever the store
 * starts:
 *
 * Customer 11 (the demo customer), newest first; 13 orders, so the default page of 10 is
 * followed by a page of 3:
 * - 4013 pending, 8 minutes old, two lines (one a variation), a coupon: cancellable
 * - 4012 on-hold, 3 hours old, bank transfer: cancellable
 * - 4011 processing, 1 day old
 * - 4010 processing, 4 days old, tracking number "1Z999AA10123456784"
 * - 4009 pending, 6 days old: outside the window
 * - 4008 completed, 12 days old, tracking number "9400111899223197428490"
 * - 4007 failed, 20 days old
 * - 4006 completed, 35 days old, two coupons, tracking number "LX123456789GB"
 * - 4005 cancelled, 50 days old
 * - 4004 refunded, 70 days old
 * - 4003 on-hold, 80 days old
 * - 4002 processing, 90 days old (on the second page), no shipping line (a virtual product)
 * - 4001 completed, 120 days old
 * Customer 12: 4102 pending (1 hour old) and 4101 processing.
 */
import {
  billingAddress,
  lineItemMeta,
  money,
  orderCouponLine,
  orderLineItem,
  orderMeta,
  orderRecord,
  orderShippingLine,
  orderTaxLine,
  shippingAddress,
  type JsonRecord,
} from '../records';

/** The tracking meta key of the shipment-tracking plugin the app reads. */
export const TRACKING_META_KEY = '_aftership_tracking_number';

/**
 * One product as an order line needs it. The details are written out here and not looked up in the
 * catalog, so a change of name or price there does not reach the orders.
 */
interface ProductLine {
  productId: number;
  /**
   * Left out for a simple product, whose line then gets variation_id 0.
   */
  variationId?: number;
  name: string;
  parentName?: string;
  sku: string;
  /**
   * Price of one unit in whole currency, not cents; buildOrder converts it before calculating.
   */
  price: number;
  quantity: number;
  image: { id: number; src: string };
  /** [attribute slug, label, value] of a variation. */
  attributes?: [string, string, string][];
}

/**
 * Products the orders can name by a short key. The quantity is left out because it belongs to the
 * order. A variation's name already includes its options, with the plain product name kept in
 * parentName.
 */
const LINES: Record<string, Omit<ProductLine, 'quantity'>> = {
  tshirt: { productId: 101, name: 'Classic Cotton T-Shirt', sku: 'TS-101', price: 20, image: { id: 1011, src: '/images/products/p101.png' } },
  chinos: { productId: 102, name: 'Slim Fit Chinos', sku: 'CH-102', price: 36, image: { id: 1021, src: '/images/products/p102.png' } },
  wallet: { productId: 106, name: 'Leather Wallet', sku: 'WL-106', price: 35, image: { id: 1061, src: '/images/products/p106.png' } },
  hoodie: {
    productId: 110,
    variationId: 2006,
    name: 'Everyday Hoodie - Blue, M',
    parentName: 'Everyday Hoodie',
    sku: 'HD-110-6',
    price: 39,
    image: { id: 1102, src: '/images/products/p110-blue.png' },
    attributes: [
      ['pa_color', 'Color', 'Blue'],
      ['pa_size', 'Size', 'M'],
    ],
  },
  mug: {
    productId: 114,
    variationId: 2024,
    name: 'Ceramic Mug - Black',
    parentName: 'Ceramic Mug',
    sku: 'MG-114-2',
    price: 12,
    image: { id: 1141, src: '/images/products/p114.png' },
    attributes: [['pa_color', 'Color', 'Black']],
  },
  candle: { productId: 125, name: 'Scented Candle', sku: 'SC-125', price: 18, image: { id: 1251, src: '/images/products/p125.png' } },
  headphones: { productId: 130, name: 'Wireless Headphones', sku: 'WH-130', price: 99, image: { id: 1301, src: '/images/products/p130.png' } },
  ebook: { productId: 137, name: 'Home Gardening Basics (e-book)', sku: 'EB-137', price: 9.99, image: { id: 1371, src: '/images/products/p137.png' } },
};

/**
 * The short form of an order. Only the facts that differ are stated; buildOrder works out the
 * sums, taxes, dates and line ids.
 */
interface SeedOrder {
  id: number;
  /**
   * Also the key into PEOPLE, so a new customer needs an entry there and a wider type here.
   */
  customer: 11 | 12;
  status: string;
  minutesAgo: number;
  /**
   * Pairs of a LINES key and a quantity. LINES is typed with string keys, so the compiler accepts
   * any string here; a key that does not exist fails only when buildOrder reads its price.
   */
  lines: [keyof typeof LINES, number][];
  /** Shipping method title and cost; none for an order without a shipping step. */
  shipping?: [string, string, number];
  /**
   * Coupon code and the discount it gave, in whole currency. This is the resulting amount and not
   * the coupon's rate: save10 on 4013 is 10% of 79.00, written as 7.9. It has to be updated by
   * hand when the lines change.
   */
  coupons?: [string, number][];
  /**
   * Method id first, then title, the reverse of the shipping tuple, which starts with the title.
   */
  payment: [string, string];
  tracking?: string;
  /** Tax rate in percent on the discounted lines. */
  taxPercent?: number;
}

/**
 * Minutes in a day, the unit of minutesAgo; 4 * DAY is 5760 minutes.
 */
const DAY = 24 * 60;

/**
 * Newest first within each customer, but customer 12 follows customer 11, so the list as a whole
 * is not in date order: 4102, an hour old, comes after 4001, which is 120 days old.
 */
const ORDERS: SeedOrder[] = [
  { id: 4013, customer: 11, status: 'pending', minutesAgo: 8, lines: [['tshirt', 2], ['hoodie', 1]], shipping: ['Flat rate', 'flat_rate', 5], coupons: [['save10', 7.9]], payment: ['cod', 'Cash on delivery'], taxPercent: 5 },
  { id: 4012, customer: 11, status: 'on-hold', minutesAgo: 180, lines: [['wallet', 1]], shipping: ['Free shipping', 'free_shipping', 0], payment: ['bacs', 'Direct bank transfer'] },
  { id: 4011, customer: 11, status: 'processing', minutesAgo: DAY, lines: [['chinos', 1], ['candle', 2]], shipping: ['Flat rate', 'flat_rate', 5], payment: ['cod', 'Cash on delivery'], taxPercent: 5 },
  { id: 4010, customer: 11, status: 'processing', minutesAgo: 4 * DAY, lines: [['headphones', 1]], shipping: ['Local pickup', 'local_pickup', 0], payment: ['cod', 'Cash on delivery'], tracking: '1Z999AA10123456784' },
  { id: 4009, customer: 11, status: 'pending', minutesAgo: 6 * DAY, lines: [['mug', 3]], shipping: ['Flat rate', 'flat_rate', 5], payment: ['cheque', 'Check payments'] },
  { id: 4008, customer: 11, status: 'completed', minutesAgo: 12 * DAY, lines: [['tshirt', 1], ['chinos', 1], ['wallet', 1]], shipping: ['Flat rate', 'flat_rate', 5], payment: ['cod', 'Cash on delivery'], tracking: '9400111899223197428490', taxPercent: 5 },
  { id: 4007, customer: 11, status: 'failed', minutesAgo: 20 * DAY, lines: [['headphones', 2]], shipping: ['Free shipping', 'free_shipping', 0], payment: ['bacs', 'Direct bank transfer'] },
  { id: 4006, customer: 11, status: 'completed', minutesAgo: 35 * DAY, lines: [['hoodie', 2], ['candle', 1]], shipping: ['Free shipping', 'free_shipping', 0], coupons: [['save10', 9.6], ['freeship', 0]], payment: ['cod', 'Cash on delivery'], tracking: 'LX123456789GB' },
  { id: 4005, customer: 11, status: 'cancelled', minutesAgo: 50 * DAY, lines: [['mug', 1]], shipping: ['Flat rate', 'flat_rate', 5], payment: ['cod', 'Cash on delivery'] },
  { id: 4004, customer: 11, status: 'refunded', minutesAgo: 70 * DAY, lines: [['wallet', 2]], shipping: ['Free shipping', 'free_shipping', 0], payment: ['cod', 'Cash on delivery'] },
  { id: 4003, customer: 11, status: 'on-hold', minutesAgo: 80 * DAY, lines: [['candle', 3]], shipping: ['Flat rate', 'flat_rate', 5], payment: ['bacs', 'Direct bank transfer'] },
  { id: 4002, customer: 11, status: 'processing', minutesAgo: 90 * DAY, lines: [['ebook', 1]], payment: ['cod', 'Cash on delivery'] },
  { id: 4001, customer: 11, status: 'completed', minutesAgo: 120 * DAY, lines: [['tshirt', 3]], shipping: ['Flat rate', 'flat_rate', 5], payment: ['cod', 'Cash on delivery'] },
  { id: 4102, customer: 12, status: 'pending', minutesAgo: 60, lines: [['mug', 2]], shipping: ['Flat rate', 'flat_rate', 5], payment: ['cod', 'Cash on delivery'] },
  { id: 4101, customer: 12, status: 'processing', minutesAgo: 15 * DAY, lines: [['chinos', 1]], shipping: ['Flat rate', 'flat_rate', 5], payment: ['cod', 'Cash on delivery'] },
];

/**
 * E-mail and phone stand apart from the address because only the billing address gets them; the
 * shipping address is built from the address part alone.
 */
const PEOPLE = {
  11: {
    email: 'demo@demo-store.test',
    address: { first_name: 'Dana', last_name: 'Shopper', address_1: '4 Quay Lane', city: 'Portsmouth', state: 'Hampshire', postcode: 'PO1 3AX', country: 'GB' },
    phone: '+44 23 9200 0101',
  },
  12: {
    email: 'sami@demo-store.test',
    address: { first_name: 'Sami', last_name: 'Haddad', address_1: '9 Rainbow Street', city: 'Amman', state: '', postcode: '11181', country: 'JO' },
    phone: '+962 6 400 0000',
  },
} as const;

/** A store date ("YYYY-MM-DDTHH:MM:SS", the store runs on UTC) some minutes before `now`. */
function minutesBefore(now: number, minutes: number): string {
  // toISOString gives UTC whatever the machine's time zone; the first 19 characters leave out the
  // milliseconds and the "Z".
  return new Date(now - minutes * 60000).toISOString().slice(0, 19);
}

/**
 * Sums are done in whole cents to keep floating-point errors out of the totals. The rounding is
 * needed because a product such as 19.99 * 100 falls just short of 1999.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * The way back, used only when a sum is written to the record: 7966 cents goes to money as 79.66.
 */
const text = (amountCents: number) => money(amountCents / 100);

/**
 * Works out one order from its spec: line subtotals, the discount shared over the lines, tax on
 * what is left, then the total. The line figures are rounded first and the order figures are added
 * up from them, so the lines always add up to the order. Order 4013 serves as the example below:
 * two T-shirts at 20 and a hoodie at 39, 7.90 off, 5.00 shipping and 5% tax.
 */
function buildOrder(order: SeedOrder, now: number): JsonRecord {
  const created = minutesBefore(now, order.minutesAgo);
  // Counter for the ids of all meta entries in this order, raised before each use. For 4013 the
  // order's own entry gets 401301 and the hoodie's colour and size get 401302 and 401303. The next
  // order starts at 401400, which leaves room for 99 entries.
  let metaId = order.id * 100;
  const lines = order.lines.map(([key, quantity], index) => {
    const line = LINES[key];
    const subtotal = cents(line.price) * quantity;
    return { line, quantity, subtotal, index };
  });
  const subtotal = lines.reduce((sum, l) => sum + l.subtotal, 0);
  // Order 4006 has two coupons, 9.60 and 0, which together make 960 cents.
  const discount = (order.coupons ?? []).reduce((sum, [, amount]) => sum + cents(amount), 0);
  // The discount is spread over the lines in proportion to their subtotals.
  let discountLeft = discount;
  // The last line takes whatever is left instead of its own rounded share, so the shares add up to
  // the discount exactly; three equal lines sharing 100 cents get 33, 33 and 34. For 4013 the
  // T-shirts take 790 * 4000 / 7900 = 400 and the hoodie the other 390, leaving 3600 and 3510. The
  // lines must be visited in order, since each one lowers discountLeft.
  const lineTotals = lines.map((l, i) => {
    const share = i === lines.length - 1 ? discountLeft : Math.round((discount * l.subtotal) / subtotal);
    discountLeft -= share;
    return l.subtotal - share;
  });
  const rate = order.taxPercent ?? 0;
  // Rounded for each line: 4013 gives 180 and 176 (from 175.5), so its cart tax is 356. Shipping
  // is not taxed, which is why total_tax below equals cart_tax.
  const lineTaxes = lineTotals.map((total) => Math.round((total * rate) / 100));
  const cartTax = lineTaxes.reduce((a, b) => a + b, 0);
  // An order without shipping, such as 4002, costs nothing here and also gets no shipping line.
  const shippingCost = cents(order.shipping?.[2] ?? 0);
  // For 4013: 7900 - 790 + 500 + 356 = 7966, written as 79.66.
  const total = subtotal - discount + shippingCost + cartTax;
  const person = PEOPLE[order.customer];
  // Decides whether the order has a payment date. A refunded order counts as paid, since the money
  // had come in first. A transaction id also needs a method other than "cod".
  const paid = order.status === 'processing' || order.status === 'completed' || order.status === 'refunded';
  // Template for a line's tax entry; the spread below replaces both amounts. Its id has to equal
  // the rate_id of the order's tax line.
  const taxRate = { id: 1, total: '', subtotal: '' };
  // Item ids are the order id times ten plus a digit: products from 1, coupons from 6, tax 8 and
  // shipping 9. Order 4013 has 40131, 40132, 40136, 40138 and 40139. This leaves room for five
  // products and two coupons; more would run into the next group. A line's subtotal_tax is worked
  // out before the discount and total_tax after it, 195 and 176 cents for the hoodie.
  return orderRecord({
    id: order.id,
    order_key: `wc_order_${order.id}demo`,
    created_via: 'checkout',
    status: order.status,
    currency: 'USD',
    date_created: created,
    date_created_gmt: created,
    date_modified: created,
    date_modified_gmt: created,
    discount_total: text(discount),
    shipping_total: text(shippingCost),
    cart_tax: text(cartTax),
    total: text(total),
    total_tax: text(cartTax),
    customer_id: order.customer,
    customer_ip_address: '203.0.113.7',
    customer_user_agent: 'Mozilla/5.0 (Linux; Android 14) SorviShop',
    billing: billingAddress({ ...person.address, email: person.email, phone: person.phone }),
    shipping: order.shipping ? shippingAddress({ ...person.address }) : shippingAddress(),
    payment_method: order.payment[0],
    payment_method_title: order.payment[1],
    transaction_id: paid && order.payment[0] !== 'cod' ? `TX${order.id}` : '',
    date_paid: paid ? created : null,
    date_paid_gmt: paid ? created : null,
    date_completed: order.status === 'completed' ? created : null,
    date_completed_gmt: order.status === 'completed' ? created : null,
    cart_hash: `cart${order.id}`,
    meta_data: order.tracking
      ? [orderMeta((metaId += 1), TRACKING_META_KEY, order.tracking), orderMeta((metaId += 1), '_aftership_tracking_provider', 'royal-mail')]
      : [orderMeta((metaId += 1), 'is_vat_exempt', 'no')],
    line_items: lines.map(({ line, quantity, subtotal: lineSubtotal, index }) =>
      orderLineItem({
        id: order.id * 10 + index + 1,
        name: line.name,
        product_id: line.productId,
        variation_id: line.variationId ?? 0,
        quantity,
        tax_class: '',
        subtotal: text(lineSubtotal),
        subtotal_tax: text(Math.round((lineSubtotal * rate) / 100)),
        total: text(lineTotals[index]),
        total_tax: text(lineTaxes[index]),
        taxes: rate > 0 ? [{ ...taxRate, total: text(lineTaxes[index]), subtotal: text(Math.round((lineSubtotal * rate) / 100)) }] : [],
        meta_data: (line.attributes ?? []).map(([slug, label, value]) => lineItemMeta((metaId += 1), slug, value.toLowerCase(), label, value)),
        sku: line.sku,
        price: line.price,
        image: line.image,
        parent_name: line.parentName ?? null,
      }),
    ),
    tax_lines: rate > 0 ? [orderTaxLine({ id: order.id * 10 + 8, rate_code: 'GB-VAT-1', rate_id: 1, label: 'VAT', tax_total: text(cartTax), rate_percent: rate })] : [],
    shipping_lines: order.shipping
      ? [orderShippingLine({ id: order.id * 10 + 9, method_title: order.shipping[0], method_id: order.shipping[1], instance_id: '1', total: text(shippingCost) })]
      : [],
    coupon_lines: (order.coupons ?? []).map(([code, amount], index) => orderCouponLine({ id: order.id * 10 + 6 + index, code, discount: text(cents(amount)) })),
  });
}

/** The seeded orders, dated back from `now`. */
export function seedOrders(now = Date.now()): JsonRecord[] {
  // All orders share one "now", so the gaps between them are exact, and passing a fixed value
  // gives the same dates on every call.
  return ORDERS.map((order) => buildOrder(order, now));
}
