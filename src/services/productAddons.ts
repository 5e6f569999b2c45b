/**
 * Product add-ons: the definitions a product carries in its "_product_addons" meta entry, the
 * required check and the cart entries built from the shopper's choices. The definitions are
 * the record's own objects; the form writes the choices into them ("myValue", "imagePath").
 */
import { parseDecimal, parsePositiveId } from './amounts';
import { isRecord } from '../platform/http';
import { listOf, textOf, type JsonRecord, type ProductRecord } from './records';

export type AddonDefinition = JsonRecord;
export type AddonOption = JsonRecord;

/** One chosen add-on value in a cart line's "meta_data" (keys in this order, texts). */
export interface AddonCartEntry {
  key: string;
  value: string;
  price: string;
  name: string;
  field_name: string;
  field_type: string;
  price_type: unknown;
}

/** The input an add-on is drawn with. */
export type AddonKind = 'checkbox' | 'select' | 'radiobutton' | 'images' | 'text' | 'number' | 'email' | 'textarea' | 'custom_price' | 'input_multiplier' | 'none';

export function addonKind(addon: AddonDefinition): AddonKind {
  const type = addon.type;
  if (type === 'checkbox') return 'checkbox';
  if (type === 'multiple_choice') {
    const display = addon.display;
    if (display === 'select' || display === 'radiobutton' || display === 'images') return display;
    return 'none';
  }
  if (type === 'custom_text') {
    // Any other restriction ("email", or none) still gets a text field: a required one could not be filled otherwise.
    if (addon.restrictions_type === 'only_numbers') return 'number';
    return addon.restrictions_type === 'email' ? 'email' : 'text';
  }
  if (type === 'custom_textarea') return 'textarea';
  if (type === 'custom_price') return 'custom_price';
  if (type === 'input_multiplier') return 'input_multiplier';
  return 'none';
}

/** The product's add-on definitions, in order (the record's own objects, not copies). */
export function getAddons(product: ProductRecord | undefined): AddonDefinition[] {
  const addons: AddonDefinition[] = [];
  for (const entry of listOf(product, 'meta_data')) {
    if (!isRecord(entry) || entry.key !== '_product_addons') continue;
    addons.push(...listOf(entry, 'value').filter(isRecord));
  }
  return addons;
}

export function addonOptions(addon: AddonDefinition): AddonOption[] {
  return listOf(addon, 'options').filter(isRecord);
}

/** The options whose picture must be fetched (single choices shown as pictures). */
export function pictureOptions(addons: readonly AddonDefinition[]): AddonOption[] {
  return addons.filter((addon) => addonKind(addon) === 'images').flatMap(addonOptions);
}

/** A media id fit for a path: a positive whole number, or undefined for anything else. */
export function mediaIdOf(option: AddonOption): number | undefined {
  return parsePositiveId(option.image);
}

export function isRequired(addon: AddonDefinition): boolean {
  return addon.required === 1 || addon.required === '1';
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The required add-ons that have no value: each gets its own alert, in list order. */
export function requiredFailures(addons: readonly AddonDefinition[]): AddonDefinition[] {
  return addons.filter((addon) => {
    if (!isRequired(addon)) return false;
    if (addon.type === 'checkbox') return !addonOptions(addon).some((option) => option.myValue === true);
    return !hasText(addon.myValue);
  });
}

/** The option a single choice names ("myValue" holds its label). */
export function chosenOption(addon: AddonDefinition): AddonOption | undefined {
  return addonOptions(addon).find((option) => option.label === addon.myValue);
}

/** A price shown or sent: the store's text as it stands; absent stays absent. */
function priceOf(record: JsonRecord): string | undefined {
  const price = record.price;
  if (price === undefined || price === null) return undefined;
  return typeof price === 'string' ? price : String(price);
}

function priceGroup(price: string | undefined, symbol: string): string {
  return price === undefined ? '' : `(${price}${symbol})`;
}

/** The label a single-choice option is shown with: "Large + 2$" (pictures without the symbol); no price, no " + ". */
export function optionLabel(option: AddonOption, symbol: string): string {
  const price = priceOf(option);
  return price === undefined || price === '' ? textOf(option, 'label') : `${textOf(option, 'label')} + ${price}${symbol}`;
}

export type AddonEntriesResult =
  | { ok: true; entries: AddonCartEntry[] }
  | { ok: false; addon: AddonDefinition; message: string };

export const NOT_AN_AMOUNT = 'Please enter a number of zero or more';
export const NOT_AN_EMAIL = 'Please enter a valid email address';

/** One "@" with a name before it and a dotted domain after it, no spaces. */
const EMAIL_FORM = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * The cart entries of the chosen values, in definition order. A typed custom price or
 * multiplier must be a number of zero or more, and a typed e-mail address must have an
 * address's form; otherwise nothing is built and the add-on and the message come back.
 */
export function getProductAddonsForCart(addons: readonly AddonDefinition[], productId: unknown, symbol: string): AddonEntriesResult {
  const entries: AddonCartEntry[] = [];
  for (const addon of addons) {
    const name = textOf(addon, 'name');
    const entry = (key: string, value: string, price: string | undefined): AddonCartEntry => ({
      key,
      value,
      price: price ?? '',
      name,
      field_name: `${productId ?? ''}-${name}-${textOf(addon, 'position')}`,
      field_type: textOf(addon, 'type'),
      price_type: addon.price_type ?? null,
    });
    const kind = addonKind(addon);
    if (kind === 'checkbox') {
      for (const option of addonOptions(addon)) {
        if (option.myValue !== true) continue;
        const price = priceOf(option);
        entries.push(entry(name + priceGroup(price, symbol), textOf(option, 'label'), price));
      }
      continue;
    }
    if (!hasText(addon.myValue)) continue;
    const value = addon.myValue;
    if (kind === 'select' || kind === 'radiobutton' || kind === 'images') {
      // The chosen option's price, as its label shows it.
      const option = chosenOption(addon);
      if (!option) continue;
      const price = priceOf(option);
      entries.push(entry(name + priceGroup(price, symbol), value, price));
      continue;
    }
    if (kind === 'custom_price' || kind === 'input_multiplier') {
      const amount = parseDecimal(value);
      if (amount === undefined || amount < 0) return { ok: false, addon, message: NOT_AN_AMOUNT };
    }
    if (kind === 'email' && !EMAIL_FORM.test(value.trim())) return { ok: false, addon, message: NOT_AN_EMAIL };
    const ownPrice = priceOf(addon);
    const key = name + priceGroup(ownPrice, symbol);
    if (kind === 'custom_price') {
      entries.push(entry(key + priceGroup(value, symbol), value, value));
    } else {
      entries.push(entry(key, value, ownPrice));
    }
  }
  return { ok: true, entries };
}
