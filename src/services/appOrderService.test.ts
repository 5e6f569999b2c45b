import { logLines } from '../../test/setupAfterEnv';
import { AppOrderService, BILLING_ADDRESS_KEYS, SHIPPING_ADDRESS_KEYS } from './appOrderService';
import { AppUserService } from './appUserService';

const address = (overrides: Record<string, string>) => ({
  first_name: 'Ada',
  last_name: 'Lovelace',
  company: 'Engines Ltd',
  address_1: 'Calle 1',
  address_2: '',
  city: 'Rosario',
  state: 'C',
  postcode: '2000',
  country: 'AR',
  ...overrides,
});

const customer = (id: number, billing: Record<string, string>, shipping: Record<string, string>) => ({
  id,
  email: `account${id}@example.com`,
  cookie: 'secret-cookie-value',
  billing: { ...address(billing), email: 'billing@example.com', phone: '555' },
  shipping: address(shipping),
});

describe('a new order draft', () => {
  it('holds empty texts under the store keys in the order they are sent, the company included', () => {
    const draft = AppOrderService.singleton;
    expect(Object.keys(draft.billingAddress)).toEqual([...BILLING_ADDRESS_KEYS]);
    expect(Object.keys(draft.shippingAddress)).toEqual([...SHIPPING_ADDRESS_KEYS]);
    expect(Object.values(draft.billingAddress).every((v) => v === '')).toBe(true);
    expect(Object.values(draft.shippingAddress).every((v) => v === '')).toBe(true);
    expect([draft.shippingSameAsBilling, draft.chosenShippingLines, draft.paymentMethod]).toEqual([true, [], '']);
  });
});

describe('filling from the signed-in customer', () => {
  it.each([
    // billing country/state, expected names
    [{ country: 'AR', state: 'C' }, 'Argentina', 'Ciudad Autónoma de Buenos Aires'],
    [{ country: 'CW', state: '' }, 'Curaçao', 'other'],
    [{ country: '', state: '' }, '', 'other'],
    [{ country: 'AR', state: 'ZZ' }, 'Argentina', 'other'],
  ])('billing %j shows %s / %s', async (codes, countryName, stateName) => {
    await AppUserService.singleton.login(customer(7, codes, {}));
    const draft = AppOrderService.singleton;
    draft.fillFromCustomer();
    expect([draft.billingCountryName, draft.billingStateName]).toEqual([countryName, stateName]);
  });

  it('takes the account e-mail, the billing phone and both addresses; the cookie stays out of the log', async () => {
    await AppUserService.singleton.login(customer(7, {}, { city: 'Córdoba', state: 'X' }));
    const draft = AppOrderService.singleton;
    draft.shippingSameAsBilling = false;
    draft.fillFromCustomer();
    expect(draft.billingAddress).toMatchObject({ email: 'account7@example.com', phone: '555', company: 'Engines Ltd', city: 'Rosario' });
    expect(draft.shippingAddress).toMatchObject({ city: 'Córdoba', state: 'X' });
    expect(draft.shippingStateName).toBe('Córdoba');
    expect(draft.shippingSameAsBilling).toBe(false);
    expect(logLines.join('\n')).not.toContain('secret-cookie-value');
  });

  it('leaves a guest draft alone', () => {
    const draft = AppOrderService.singleton;
    draft.billingAddress.city = 'typed';
    draft.fillFromCustomer();
    expect(draft.billingAddress.city).toBe('typed');
  });

  it('copies billing over shipping and looks the names up again', async () => {
    await AppUserService.singleton.login(customer(7, {}, { city: 'Elsewhere' }));
    const draft = AppOrderService.singleton;
    draft.fillFromCustomer();
    draft.billingStateName = 'edited by hand';
    draft.copyBillingToShipping();
    expect(draft.shippingAddress.city).toBe('Rosario');
    expect(draft.shippingStateName).toBe('Ciudad Autónoma de Buenos Aires');
    expect(draft.shippingAddress).not.toHaveProperty('email');
  });
});

describe('who the draft belongs to', () => {
  const prepared = async () => {
    await AppUserService.singleton.login(customer(7, {}, {}));
    const draft = AppOrderService.singleton;
    draft.fillFromCustomer();
    draft.shippingSameAsBilling = false;
    draft.chosenShippingLines = [{ ship_id: '1', method_id: 'flat_rate', method_title: 'Flat', total: '5.00' }];
    draft.paymentMethod = 'cod';
    return draft;
  };

  it.each([
    ['signing out', () => AppUserService.singleton.logOut()],
    ['another customer signing in', () => AppUserService.singleton.login(customer(8, {}, {}))],
  ])('%s starts a fresh draft', async (_what, change) => {
    const draft = await prepared();
    await change();
    expect(draft.billingAddress.email).toBe('');
    expect(draft.billingAddress.phone).toBe('');
    expect(draft.shippingAddress.address_1).toBe('');
    expect([draft.shippingSameAsBilling, draft.chosenShippingLines, draft.paymentMethod]).toEqual([true, [], '']);
  });

  it('a profile update of the same customer keeps the draft', async () => {
    const draft = await prepared();
    await AppUserService.singleton.login({ ...customer(7, {}, {}), first_name: 'New' });
    expect([draft.billingAddress.phone, draft.shippingSameAsBilling, draft.paymentMethod]).toEqual(['555', false, 'cod']);
  });
});
