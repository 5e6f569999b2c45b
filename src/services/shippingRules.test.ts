import type { AddressRecord } from './appOrderService';
import { checkFreeShipping, findZoneId, matchPostCode, shippingLineOf, sortLocations, type ZoneLocation } from './shippingRules';

const continents: Record<string, string> = { GB: 'EU', FR: 'EU', US: 'NA' };
const continentOf = (country: string) => continents[country] ?? null;

const address = (country: string, state = '', postcode = ''): AddressRecord => ({ country, state, postcode });
const loc = (zoneId: number, type: string, code: string): ZoneLocation => ({ code, type, zoneId });

describe('matchPostCode', () => {
  it.each([
    ['cb23 1aa', 'CB23 1AA', true],
    ['cb23 1aa', 'CB231AA', false],
    ['CB23*', 'CB23 4XY', true],
    ['CB23*', 'cb23 4xy', true],
    ['CB23*', 'CB23', true],
    ['CB23*', 'CB24 1AA', false],
    ['CB23*', 'CB2', false],
    ['100...199', '100', true],
    ['100...199', '150', true],
    ['100...199', '199', true],
    ['100...199', '200', false],
    ['100...199', '099', false],
    ['100...199', '15O', false],
    ['100...abc', '150', false],
    ['90210', '90211', false],
  ])('%s covers %s: %s', (code, postcode, covered) => {
    expect(matchPostCode(code, postcode)).toBe(covered);
  });
});

describe('findZoneId', () => {
  // The store lists zone 1 (country US) before zone 2 (state US:CA).
  const usZones = [loc(1, 'country', 'US'), loc(2, 'state', 'US:CA')];
  it.each([
    ['a state rule beats a country rule listed first', usZones, address('US', 'CA'), '2'],
    ['the country rule covers another state', usZones, address('US', 'NY'), '1'],
    ['a postcode rule of the last zone beats a state rule of the first', [loc(1, 'state', 'US:CA'), loc(2, 'postcode', '90*')], address('US', 'CA', '90210'), '2'],
    ['a postcode rule ignores its zone country', [loc(3, 'postcode', '90*')], address('FR', '', '90100'), '3'],
    ['a country rule beats a continent rule', [loc(1, 'continent', 'EU'), loc(2, 'country', 'GB')], address('GB'), '2'],
    ['the continent rule covers its countries', [loc(1, 'continent', 'EU')], address('FR'), '1'],
    ['a country without a continent covers no continent rule', [loc(1, 'continent', 'EU')], address('XX'), '0'],
    ['between rules of one type the zone listed first wins', [loc(4, 'country', 'GB'), loc(5, 'country', 'GB')], address('GB'), '4'],
    ['nothing covers: zone 0', usZones, address('GB'), '0'],
    ['no locations at all: zone 0', [], address('US', 'CA'), '0'],
    ['an unknown location type is ignored', [loc(1, 'planet', 'GB')], address('GB'), '0'],
  ])('%s', (_what, locations, addr, zone) => {
    expect(findZoneId(locations, addr, continentOf)).toBe(zone);
  });

  it('regroups postcodes, states, countries, continents, keeping the store order inside each', () => {
    const mixed = [loc(1, 'continent', 'EU'), loc(1, 'country', 'GB'), loc(2, 'postcode', 'A*'), loc(2, 'country', 'FR'), loc(3, 'state', 'US:CA'), loc(3, 'other', 'x')];
    expect(sortLocations(mixed).map((l) => `${l.type}:${l.code}`)).toEqual(['postcode:A*', 'state:US:CA', 'country:GB', 'country:FR', 'continent:EU']);
  });
});

describe('checkFreeShipping', () => {
  const free = (requires: string, min = '50') => ({ enabled: true, method_id: 'free_shipping', settings: { requires: { value: requires }, min_amount: { value: min } } });
  it.each([
    ['a flat rate', { enabled: true, method_id: 'flat_rate' }, 0, false, true],
    ['a disabled flat rate', { enabled: false, method_id: 'flat_rate' }, 0, false, false],
    ['"enabled" not true', { enabled: 'yes', method_id: 'flat_rate' }, 0, false, false],
    ['no requirement', free(''), 0, false, true],
    ['coupon, without one', free('coupon'), 100, false, false],
    ['coupon, with one', free('coupon'), 0, true, true],
    ['minimum reached exactly', free('min_amount'), 50, false, true],
    ['minimum missed by a cent', free('min_amount'), 49.99, false, false],
    ['either, below the minimum with a coupon', free('either'), 10, true, true],
    ['either, below the minimum without', free('either'), 10, false, false],
    ['either, minimum reached', free('either'), 60, false, true],
    ['both, minimum but no coupon', free('both'), 60, false, false],
    ['both, coupon but below the minimum', free('both'), 10, true, false],
    ['both, minimum and coupon', free('both'), 50, true, true],
    ['a minimum that is not a number', free('min_amount', 'abc'), 100, false, false],
    ['an unknown requirement', free('moon'), 100, true, false],
  ])('%s', (_what, method, total, coupon, offered) => {
    expect(checkFreeShipping(method, total, coupon)).toBe(offered);
  });
});

describe('shippingLineOf', () => {
  it.each([
    ['a flat rate', { id: 2, method_id: 'flat_rate', method_title: 'Local delivery', settings: { cost: { value: '2.50' } } }, '2.50'],
    ['a flat rate with an empty cost', { id: 3, method_id: 'flat_rate', method_title: 'Flat', settings: { cost: { value: '' } } }, '0'],
    ['a formula, sent as written', { id: 4, method_id: 'flat_rate', method_title: 'Flat', settings: { cost: { value: '5 * [qty]' } } }, '5 * [qty]'],
    ['another method with a cost', { id: 5, method_id: 'local_pickup', method_title: 'Pickup', settings: { cost: { value: '1.00' } } }, '1.00'],
    ['free shipping (no cost)', { id: 6, method_id: 'free_shipping', method_title: 'Free', settings: {} }, '0'],
  ])('%s', (_what, method, total) => {
    expect(shippingLineOf(method)).toEqual({ ship_id: method.id, method_id: method.method_id, method_title: method.method_title, total });
    expect(Object.keys(shippingLineOf(method))).toEqual(['ship_id', 'method_id', 'method_title', 'total']);
  });
});
