import {
  addonKind,
  getAddons,
  getProductAddonsForCart,
  mediaIdOf,
  NOT_AN_AMOUNT,
  NOT_AN_EMAIL,
  optionLabel,
  pictureOptions,
  requiredFailures,
  type AddonDefinition,
} from './productAddons';

const addon = (fields: Record<string, unknown>): AddonDefinition => ({
  name: 'Extras',
  description: '',
  required: 0,
  position: 0,
  price: '',
  price_type: 'flat_fee',
  options: [],
  ...fields,
});
const entriesOf = (addons: AddonDefinition[]) => {
  const result = getProductAddonsForCart(addons, 57, '$');
  if (!result.ok) throw new Error(result.message);
  return result.entries;
};

describe('reading the definitions', () => {
  it('takes every "_product_addons" entry in order, as the record’s own objects', () => {
    const first = addon({ name: 'A' });
    const product = { meta_data: [{ key: '_other', value: [addon({})] }, { key: '_product_addons', value: [first, 'junk'] }, { key: '_product_addons', value: [] }] };
    const addons = getAddons(product);
    expect(addons).toHaveLength(1);
    expect(addons[0]).toBe(first);
    expect(getAddons({})).toEqual([]);
  });

  it.each([
    [{ type: 'checkbox' }, 'checkbox'],
    [{ type: 'multiple_choice', display: 'select' }, 'select'],
    [{ type: 'multiple_choice', display: 'radiobutton' }, 'radiobutton'],
    [{ type: 'multiple_choice', display: 'images' }, 'images'],
    [{ type: 'multiple_choice', display: 'carousel' }, 'none'],
    [{ type: 'custom_text', restrictions_type: 'any_text' }, 'text'],
    [{ type: 'custom_text', restrictions_type: 'only_numbers' }, 'number'],
    [{ type: 'custom_text', restrictions_type: 'email' }, 'email'],
    [{ type: 'custom_text' }, 'text'],
    [{ type: 'custom_textarea' }, 'textarea'],
    [{ type: 'custom_price' }, 'custom_price'],
    [{ type: 'input_multiplier' }, 'input_multiplier'],
    [{ type: 'heading' }, 'none'],
  ])('%j is drawn as %s', (fields, kind) => {
    expect(addonKind(addon(fields))).toBe(kind);
  });

  it.each([
    [31, 31],
    ['31', 31],
    [0, undefined],
    [-4, undefined],
    ['12/../../users', undefined],
    ['3.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('media id %p → %p', (image, id) => {
    expect(mediaIdOf({ image })).toBe(id);
  });

  it('only picture options need a picture', () => {
    const pictures = addon({ type: 'multiple_choice', display: 'images', options: [{ label: 'A', image: 1 }] });
    const radio = addon({ type: 'multiple_choice', display: 'radiobutton', options: [{ label: 'B', image: 2 }] });
    expect(pictureOptions([pictures, radio])).toEqual([{ label: 'A', image: 1 }]);
  });

  it('labels show the option price with the symbol after it', () => {
    expect(optionLabel({ label: 'Large', price: '2' }, '$')).toBe('Large + 2$');
    expect(optionLabel({ label: 'Plain' }, '$')).toBe('Plain');
    expect(optionLabel({ label: 'Small', price: '' }, '$')).toBe('Small');
  });
});

describe('the required check', () => {
  it.each([
    ['required check box with nothing ticked', { type: 'checkbox', required: 1, options: [{ label: 'A' }] }, true],
    ['required check box ticked then cleared', { type: 'checkbox', required: 1, options: [{ label: 'A', myValue: false }] }, true],
    ['required check box ticked', { type: 'checkbox', required: 1, options: [{ label: 'A', myValue: true }] }, false],
    ['optional check box untouched', { type: 'checkbox', required: 0, options: [{ label: 'A' }] }, false],
    ['required text cleared', { type: 'custom_text', required: 1, myValue: '' }, true],
    ['required text typed', { type: 'custom_text', required: 1, myValue: 'Ann' }, false],
    ['required dropdown untouched', { type: 'multiple_choice', display: 'select', required: 1 }, true],
  ])('%s blocks: %p', (_title, fields, blocks) => {
    expect(requiredFailures([addon(fields)]).length > 0).toBe(blocks);
  });

  it('every failing add-on is reported, in order', () => {
    const first = addon({ name: 'One', type: 'custom_text', required: 1 });
    const second = addon({ name: 'Two', type: 'custom_price', required: 1 });
    expect(requiredFailures([first, second]).map((a) => a.name)).toEqual(['One', 'Two']);
  });
});

describe('the cart entries', () => {
  const tail = (name: string, type: string, priceType: unknown = 'flat_fee') => ({ name, field_name: `57-${name}-0`, field_type: type, price_type: priceType });

  it.each([
    [
      'ticked check boxes, each with its price group',
      addon({ type: 'checkbox', options: [{ label: 'Gift card', price: '5', myValue: true }, { label: 'Bow', price: '', myValue: true }, { label: 'Tag', price: '1', myValue: false }] }),
      [
        { key: 'Extras(5$)', value: 'Gift card', price: '5', ...tail('Extras', 'checkbox') },
        { key: 'Extras($)', value: 'Bow', price: '', ...tail('Extras', 'checkbox') },
      ],
    ],
    [
      'dropdown: the chosen option’s price',
      addon({ name: 'Size', type: 'multiple_choice', display: 'select', myValue: 'Large', options: [{ label: 'Small', price: '1' }, { label: 'Large', price: '2' }] }),
      [{ key: 'Size(2$)', value: 'Large', price: '2', ...tail('Size', 'multiple_choice') }],
    ],
    [
      'radio buttons: the chosen option’s price, as the label shows',
      addon({ name: 'Size', type: 'multiple_choice', display: 'radiobutton', price: '9', myValue: 'Large', options: [{ label: 'Large', price: '2' }] }),
      [{ key: 'Size(2$)', value: 'Large', price: '2', ...tail('Size', 'multiple_choice') }],
    ],
    [
      'pictures: the chosen option’s price',
      addon({ name: 'Pattern', type: 'multiple_choice', display: 'images', myValue: 'Dots', options: [{ label: 'Dots', price: '3', image: 4 }] }),
      [{ key: 'Pattern(3$)', value: 'Dots', price: '3', ...tail('Pattern', 'multiple_choice') }],
    ],
    [
      'text: the add-on’s own price',
      addon({ name: 'Engraving', type: 'custom_text', restrictions_type: 'any_text', price: '4', myValue: 'Ann' }),
      [{ key: 'Engraving(4$)', value: 'Ann', price: '4', ...tail('Engraving', 'custom_text') }],
    ],
    [
      'text without a price: no price group',
      addon({ name: 'Note', type: 'custom_textarea', price: undefined, price_type: undefined, myValue: 'Hi' }),
      [{ key: 'Note', value: 'Hi', price: '', ...tail('Note', 'custom_textarea', null) }],
    ],
    [
      'custom price: the typed amount is the price',
      addon({ name: 'Tip', type: 'custom_price', price: undefined, myValue: '3' }),
      [{ key: 'Tip(3$)', value: '3', price: '3', ...tail('Tip', 'custom_price') }],
    ],
    [
      'multiplier: the add-on’s price, not multiplied',
      addon({ name: 'Letters', type: 'input_multiplier', price: '0.5', myValue: '4' }),
      [{ key: 'Letters(0.5$)', value: '4', price: '0.5', ...tail('Letters', 'input_multiplier') }],
    ],
    ['a cleared text gives no entry', addon({ type: 'custom_text', myValue: '' }), []],
    ['an untouched dropdown gives no entry', addon({ type: 'multiple_choice', display: 'select', options: [{ label: 'A' }] }), []],
  ])('%s', (_title, definition, expected) => {
    expect(entriesOf([definition])).toEqual(expected);
  });

  it('keeps the keys in the order the order line expects', () => {
    const [entry] = entriesOf([addon({ type: 'custom_text', myValue: 'x' })]);
    expect(Object.keys(entry)).toEqual(['key', 'value', 'price', 'name', 'field_name', 'field_type', 'price_type']);
  });

  it('ticking A and B and clearing A leaves B', () => {
    const extras = addon({ type: 'checkbox', options: [{ label: 'A', price: '1', myValue: false }, { label: 'B', price: '2', myValue: true }] });
    expect(entriesOf([extras]).map((e) => e.value)).toEqual(['B']);
  });

  it.each([
    ['custom_price', 'abc'],
    ['custom_price', '-2'],
    ['custom_price', '1e3'],
    ['input_multiplier', '2x'],
    ['input_multiplier', '-1'],
  ])('%s refuses %p with a clear message and builds nothing', (type, typed) => {
    const bad = addon({ name: 'Amount', type, myValue: typed });
    const result = getProductAddonsForCart([addon({ type: 'custom_text', myValue: 'ok' }), bad], 57, '$');
    expect(result).toEqual({ ok: false, addon: bad, message: NOT_AN_AMOUNT });
  });

  it.each([
    ['me@shop.test', true],
    [' me@mail.shop.test ', true],
    ['me@shop', false],
    ['me shop@shop.test', false],
    ['@shop.test', false],
    ['me@@shop.test', false],
    ['me@.test', false],
  ])('an e-mail add-on typed %p is accepted: %s', (typed, accepted) => {
    const email = addon({ name: 'Receipt to', type: 'custom_text', restrictions_type: 'email', myValue: typed });
    const result = getProductAddonsForCart([email], 57, '$');
    expect(result).toEqual(accepted ? { ok: true, entries: [expect.objectContaining({ value: typed })] } : { ok: false, addon: email, message: NOT_AN_EMAIL });
  });

  it.each(['0', '2.50', '10'])('custom price %p is accepted', (typed) => {
    expect(entriesOf([addon({ type: 'custom_price', myValue: typed })])).toHaveLength(1);
  });
});
