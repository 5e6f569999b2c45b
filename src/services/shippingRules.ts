import { isRecord } from '../platform/http';
import { parseWholeNumber } from './amounts';
import type { AddressRecord, ShippingLine } from './appOrderService';
import { amountOf } from './money';
import { recordOf, textOf, type CouponRecord, type JsonRecord } from './records';

/**
 * Which shipping zone covers an address and which of its methods are offered, worked out on
 * the device from the store's zones, their locations and methods.
 */

/** A zone's location with the id of the zone it came from. */
export type ZoneLocation = JsonRecord & { zoneId: unknown };
export type ShippingMethodRecord = JsonRecord;

/** Location types in the order they take precedence. */
const LOCATION_TYPES = ['postcode', 'state', 'country', 'continent'] as const;

/** The zone of the locations no other zone covers. */
export const DEFAULT_ZONE_ID = '0';

/**
 * All locations regrouped by type (postcodes, states, countries, continents); within a
 * group the store's zone order and each zone's own order stay. Other types are left out.
 */
export function sortLocations(locations: readonly ZoneLocation[]): ZoneLocation[] {
  return LOCATION_TYPES.flatMap((type) => locations.filter((location) => location.type === type));
}

/**
 * A postcode rule: the exact code, a prefix ending in "*" (CB23*), or a range of whole
 * numbers (100...199). Letter case is ignored; nothing else is normalised.
 */
export function matchPostCode(code: string, postcode: string): boolean {
  const rule = code.toUpperCase();
  const wanted = postcode.toUpperCase();
  if (rule === wanted) return true;
  const star = rule.indexOf('*');
  if (star >= 0 && wanted.length >= star && wanted.slice(0, star) === rule.slice(0, star)) return true;
  const dot = rule.indexOf('.');
  if (dot >= 0) {
    const low = parseWholeNumber(rule.slice(0, dot));
    const high = parseWholeNumber(rule.slice(dot + 3));
    const value = /^\d+$/.test(wanted) ? Number(wanted) : undefined;
    return low !== undefined && high !== undefined && value !== undefined && low <= value && value <= high;
  }
  return false;
}

/** Whether a location covers the address; `continentOf` gives a country's continent code. */
export function locationCovers(location: JsonRecord, address: AddressRecord, continentOf: (country: string) => string | null): boolean {
  const code = textOf(location, 'code');
  const country = address.country ?? '';
  switch (location.type) {
    case 'postcode':
      return matchPostCode(code, address.postcode ?? '');
    case 'state':
      return `${country}:${address.state ?? ''}` === code;
    case 'country':
      return country === code;
    case 'continent': {
      const continent = continentOf(country);
      return continent !== null && continent === code;
    }
    default:
      return false;
  }
}

/** The zone id (as text) of the first covering location in precedence order, else zone 0. */
export function findZoneId(locations: readonly ZoneLocation[], address: AddressRecord, continentOf: (country: string) => string | null): string {
  for (const location of sortLocations(locations)) {
    if (locationCovers(location, address, continentOf)) {
      const id = textOf(location, 'zoneId');
      return id === '' ? DEFAULT_ZONE_ID : id;
    }
  }
  return DEFAULT_ZONE_ID;
}

/** A method setting's "value" as text; undefined when the method has no such setting. */
export function settingValue(method: ShippingMethodRecord, key: string): string | undefined {
  const setting = recordOf(recordOf(method, 'settings'), key);
  return setting === undefined ? undefined : textOf(setting, 'value');
}

/** Whether an applied coupon grants free shipping. */
export function hasFreeShippingCoupon(appliedCoupons: readonly CouponRecord[]): boolean {
  return appliedCoupons.some((coupon) => isRecord(coupon) && coupon.free_shipping === true);
}

/**
 * Whether an enabled method is offered for a cart whose discounted total is `cartTotal`:
 * free shipping by its requirement (a coupon, a minimum, either or both); any other method
 * always. A requirement the store does not offer, or a minimum that is not a number, keeps
 * free shipping hidden rather than granting it.
 */
export function checkFreeShipping(method: ShippingMethodRecord, cartTotal: number, freeShippingCoupon: boolean): boolean {
  if (method.enabled !== true) return false;
  if (method.method_id !== 'free_shipping') return true;
  const requires = settingValue(method, 'requires') ?? '';
  if (requires === '') return true;
  if (requires === 'coupon') return freeShippingCoupon;
  const minimum = amountOf(settingValue(method, 'min_amount') ?? '');
  const total = amountOf(cartTotal);
  const reached = minimum !== undefined && total !== undefined && minimum <= total;
  switch (requires) {
    case 'min_amount':
      return reached;
    case 'either':
      return reached || freeShippingCoupon;
    case 'both':
      return reached && freeShippingCoupon;
    default:
      return false;
  }
}

/**
 * The "total" a method's line carries: its cost as the store wrote it ("" reads "0"); a
 * flat-rate formula such as "10 * [qty]" is sent as written, for the store to work out.
 */
export function shippingLineTotal(method: ShippingMethodRecord): string {
  const cost = settingValue(method, 'cost');
  return cost === undefined || cost === '' ? '0' : cost;
}

/** The order draft's shipping line for a chosen method. */
export function shippingLineOf(method: ShippingMethodRecord): ShippingLine {
  return {
    ship_id: method.id as ShippingLine['ship_id'],
    method_id: textOf(method, 'method_id'),
    method_title: textOf(method, 'method_title'),
    total: shippingLineTotal(method),
  };
}
