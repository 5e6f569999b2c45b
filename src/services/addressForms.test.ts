import {
  ADDRESS_FIELDS,
  chooseCountry,
  chooseState,
  fieldError,
  fieldsOf,
  otherStateEntry,
  pickerCountries,
  pickerStates,
  searchCountries,
  searchStates,
} from './addressForms';
import { AppOrderService } from './appOrderService';

const field = (target: string) => ADDRESS_FIELDS.find((f) => f.target === target)!;

describe('the address fields', () => {
  it('billing has nine fields, shipping the first seven', () => {
    expect(fieldsOf('billing').map((f) => f.name)).toEqual(['first_name', 'last_name', 'country_name', 'state_name', 'street_address', 'city', 'postcode', 'email', 'phone']);
    expect(fieldsOf('shipping')).toEqual(fieldsOf('billing').slice(0, 7));
  });

  it.each<[string, string, Record<string, string>, string | null]>([
    ['first_name', '', {}, 'first name required'],
    ['first_name', 'Ada', {}, null],
    ['email', 'not an address', {}, null],
    ['postcode', ' ', {}, null],
    ['stateName', '', { country: 'GB', state: '' }, 'state required'],
    // "other" with no code where the country has a state list is no state at all.
    ['stateName', 'other', { country: 'AR', state: '' }, 'state required'],
    ['stateName', 'other', { country: 'AR', state: '0' }, null],
    ['stateName', 'Córdoba', { country: 'AR', state: 'X' }, null],
    ['stateName', 'other', { country: 'GB', state: '' }, null],
    ['countryName', '', { country: '' }, 'country required'],
  ])('%s %j with %j: %s', (target, text, address, expected) => {
    expect(fieldError(field(target), text, address)).toBe(expected);
  });
});

describe('choosing in the pickers', () => {
  it('a country clears state, city and postcode, even the same country again', () => {
    const draft = AppOrderService.singleton;
    Object.assign(draft.billingAddress, { country: 'AR', state: 'X', city: 'Córdoba', postcode: '5000', address_1: 'Calle 1' });
    draft.billingStateName = 'Córdoba';
    const shown = chooseCountry(draft, 'billing', { value: 'AR', name: 'Argentina' });
    expect(shown).toEqual({ countryName: 'Argentina', stateName: '', city: '', postcode: '' });
    expect(draft.billingAddress).toMatchObject({ country: 'AR', state: '', city: '', postcode: '', address_1: 'Calle 1' });
    expect([draft.billingCountryName, draft.billingStateName]).toEqual(['Argentina', '']);
    expect(draft.shippingAddress.country).toBe('');
  });

  it('a state, the "other" row included, stores its code and name', () => {
    const draft = AppOrderService.singleton;
    chooseState(draft, 'shipping', otherStateEntry());
    expect([draft.shippingAddress.state, draft.shippingStateName]).toEqual(['0', 'other']);
  });
});

describe('the pickers\' lists', () => {
  const countries = pickerCountries();

  it('show and search names decoded', () => {
    expect(countries.find((c) => c.value === 'CW')!.name).toBe('Curaçao');
    expect(searchCountries(countries, 'ç').map((c) => c.value)).toContain('CW');
    expect(searchCountries(countries, '&ccedil;')).toEqual([]);
    expect(pickerStates('AR')!.find((s) => s.value === 'X')!.name).toBe('Córdoba');
  });

  it.each<[string, string[] | 'all']>([
    ['', 'all'],
    ['an', ['AD', 'JP']],
    ['AN', ['AD', 'JP']],
    ['zzz', []],
  ])('country search %j', (text, expected) => {
    const found = searchCountries(countries, text);
    if (expected === 'all') expect(found).toHaveLength(countries.length);
    else for (const code of expected) expect(found.map((c) => c.value)).toContain(code);
    if (expected !== 'all' && expected.length === 0) expect(found).toEqual([]);
  });

  it.each<[string, string, string[] | 'all']>([
    ['AR', '', 'all'],
    ['AR', 'córd', ['X']],
    ['AR', 'zzz', []],
    ['GB', '', []],
    ['GB', 'any', []],
  ])('states of %s searched %j', (country, text, expected) => {
    const states = pickerStates(country);
    const found = searchStates(states, text);
    expect(found.map((s) => s.value)).toEqual(expected === 'all' ? states!.map((s) => s.value) : expected);
  });

  it('"other" is the code "0" with the translated name', () => {
    expect(otherStateEntry()).toEqual({ value: '0', name: 'other' });
    expect(Object.keys(otherStateEntry())).toEqual(['value', 'name']);
  });
});
