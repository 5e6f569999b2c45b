import { log } from '../platform/log';
import { decodeHtmlText } from '../platform/htmlReferences';
import { AppUserService } from './appUserService';
import { LocationDataService } from './locationDataService';
import { recordOf, textOf, type SignedInCustomer } from './records';

/** A billing or shipping address under the store's keys, every value a text. */
export type AddressRecord = Record<string, string>;

/** The chosen shipping method as the checkout sends it (the cost as text). */
export interface ShippingLine {
  /** The method's instance id as the store sent it (a number). */
  ship_id: number | string;
  method_id: string;
  method_title: string;
  total: string;
}

/** The keys of a shipping address, in the order the checkout sends them. */
export const SHIPPING_ADDRESS_KEYS = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country'] as const;
/** The billing keys: the shipping ones, then e-mail and phone. */
export const BILLING_ADDRESS_KEYS = [...SHIPPING_ADDRESS_KEYS, 'email', 'phone'] as const;

/** A new address: every value "" (the company too, so the server never gets the text "null"). */
export function emptyAddress(keys: readonly string[]): AddressRecord {
  const address: AddressRecord = {};
  for (const key of keys) address[key] = '';
  return address;
}

/** A country's name as shown, its character references decoded ("Cura&ccedil;ao" → "Curaçao"). */
export function countryNameOf(countryCode: string, locations = new LocationDataService()): string {
  return decodeHtmlText(locations.getCountryName(countryCode));
}

/** A state's name as shown; "other" when the country has no list or the list lacks the code. */
export function stateNameOf(countryCode: string, stateCode: string, locations = new LocationDataService()): string {
  return decodeHtmlText(locations.getStateName(countryCode, stateCode));
}

/** The customer a draft belongs to: the account id, or null for a guest. */
function customerIdentity(customer: SignedInCustomer): string | null {
  const id = customer.id;
  return id === undefined || id === null ? null : String(id);
}

/**
 * The order draft: what the checkout steps collect before the order goes to the server. It
 * lives for the whole run and carries over between orders of the same customer (the switch,
 * the shipping line, the payment choice); when another customer signs in, or the customer
 * signs out, it starts afresh, so nobody's order carries someone else's address or contacts.
 */
export class AppOrderService {
  private static instance: AppOrderService | null = null;

  static get singleton(): AppOrderService {
    if (!AppOrderService.instance) AppOrderService.instance = new AppOrderService();
    return AppOrderService.instance;
  }

  static resetForTests(): void {
    AppOrderService.instance?.stopFollowing();
    AppOrderService.instance = null;
  }

  billingAddress: AddressRecord = emptyAddress(BILLING_ADDRESS_KEYS);
  billingCountryName = '';
  billingStateName = '';
  shippingAddress: AddressRecord = emptyAddress(SHIPPING_ADDRESS_KEYS);
  shippingCountryName = '';
  shippingStateName = '';
  chosenShippingLines: ShippingLine[] = [];
  shippingSameAsBilling = true;
  paymentMethod = '';
  paymentMethodTitle = '';

  /** Whose draft this is; compared at every change the user service announces. */
  private customerId: string | null;
  private readonly stopFollowing: () => void;

  private constructor() {
    const users = AppUserService.singleton;
    this.customerId = customerIdentity(users.customer);
    this.stopFollowing = users.addListener(() => this.followCustomer());
  }

  /** Starts afresh when the signed-in customer is no longer the one the draft was made for. */
  followCustomer(): void {
    const id = customerIdentity(AppUserService.singleton.customer);
    if (id === this.customerId) return;
    this.customerId = id;
    this.reset();
  }

  /** Every field back to its value at creation. */
  reset(): void {
    this.billingAddress = emptyAddress(BILLING_ADDRESS_KEYS);
    this.billingCountryName = '';
    this.billingStateName = '';
    this.shippingAddress = emptyAddress(SHIPPING_ADDRESS_KEYS);
    this.shippingCountryName = '';
    this.shippingStateName = '';
    this.chosenShippingLines = [];
    this.shippingSameAsBilling = true;
    this.paymentMethod = '';
    this.paymentMethodTitle = '';
  }

  /**
   * Both addresses from the signed-in customer's stored ones (the account's e-mail as the
   * billing e-mail); a guest's draft stays as it is. The switch, the shipping line and the
   * payment choice are not touched.
   */
  fillFromCustomer(): void {
    this.followCustomer();
    const users = AppUserService.singleton;
    if (!users.userIsLoggedIn()) return;
    const customer = users.customer;
    log('checkout for customer', customer);
    const locations = new LocationDataService();
    const billing = recordOf(customer, 'billing');
    this.billingAddress.email = textOf(customer, 'email');
    for (const key of [...SHIPPING_ADDRESS_KEYS, 'phone']) this.billingAddress[key] = textOf(billing, key);
    this.billingCountryName = countryNameOf(this.billingAddress.country, locations);
    this.billingStateName = stateNameOf(this.billingAddress.country, this.billingAddress.state, locations);
    const shipping = recordOf(customer, 'shipping');
    for (const key of SHIPPING_ADDRESS_KEYS) this.shippingAddress[key] = textOf(shipping, key);
    this.shippingCountryName = countryNameOf(this.shippingAddress.country, locations);
    this.shippingStateName = stateNameOf(this.shippingAddress.country, this.shippingAddress.state, locations);
  }

  /** The shipping address := the billing one; the names looked up again from the codes. */
  copyBillingToShipping(): void {
    for (const key of SHIPPING_ADDRESS_KEYS) this.shippingAddress[key] = this.billingAddress[key] ?? '';
    const locations = new LocationDataService();
    this.shippingCountryName = countryNameOf(this.shippingAddress.country, locations);
    this.shippingStateName = stateNameOf(this.shippingAddress.country, this.shippingAddress.state, locations);
    log('shipping address', this.shippingAddress);
  }
}
