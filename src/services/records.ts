import { isRecord } from '../platform/http';
import { decodeHtmlText } from '../platform/htmlReferences';

/**
 * Server data stays decoded JSON under the server's own keys; these names only say which
 * kind of record a value is. Keys the app does not read stay in the object unchanged.
 */
export type JsonRecord = Record<string, unknown>;

export type ProductRecord = JsonRecord;
export type VariationRecord = JsonRecord;
export type CategoryRecord = JsonRecord;
export type CouponRecord = JsonRecord;
export type CustomerRecord = JsonRecord;
export type SignedInCustomer = JsonRecord;
export type BannerRecord = JsonRecord;
export type CurrencyRecord = JsonRecord;
export type VendorRecord = JsonRecord;
export type VendorInfoRecord = JsonRecord;
export type ReviewRecord = JsonRecord;
export type MediaItemRecord = JsonRecord;
export type CartLine = JsonRecord;
export type OrderRecord = JsonRecord;

/** A list that is still loading holds the integer 1 (or 1..5) in each place. */
export type Placeholder = number;
export type Loadable<T> = T | Placeholder;

export function isPlaceholder(value: unknown): value is Placeholder {
  return typeof value === 'number';
}

export function placeholders(count: number, numbered = false): Placeholder[] {
  return Array.from({ length: count }, (_, i) => (numbered ? i + 1 : 1));
}

/** A text field of a record, or "" when it is missing or not a text. */
export function textOf(record: JsonRecord | undefined | null, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A nested record, or undefined. */
export function recordOf(record: JsonRecord | undefined | null, key: string): JsonRecord | undefined {
  const value = record?.[key];
  return isRecord(value) ? value : undefined;
}

/** A list field, or [] when missing or not a list. */
export function listOf(record: JsonRecord | undefined | null, key: string): unknown[] {
  const value = record?.[key];
  return Array.isArray(value) ? value : [];
}

/*
 * The store sends its names HTML-escaped ("Chef&#8217;s Knife", "Salt &amp; Pepper"). The texts
 * the app shows as plain text are decoded once, here, as a record is read from the store, so
 * views draw them as they are and a line the cart keeps (and sends back) holds the real text.
 * Decoding again would turn a name that really reads "&#8217;" into "’".
 */

function plainText(value: unknown): unknown {
  return typeof value === 'string' ? decodeHtmlText(value) : value;
}

/** A copy with those keys' texts decoded; keys the record lacks stay absent. */
function withPlainKeys(record: JsonRecord, keys: readonly string[]): JsonRecord {
  const copy = { ...record };
  for (const key of keys) if (key in copy) copy[key] = plainText(copy[key]);
  return copy;
}

/** The list under `key` with each record entry mapped; anything else stays as it is. */
function withEntries(record: JsonRecord, key: string, map: (entry: JsonRecord) => JsonRecord): void {
  const list = record[key];
  if (Array.isArray(list)) record[key] = list.map((entry) => (isRecord(entry) ? map(entry) : entry));
}

function plainAttribute(attribute: JsonRecord): JsonRecord {
  const copy = withPlainKeys(attribute, ['name', 'option']);
  if (Array.isArray(copy.options)) copy.options = copy.options.map(plainText);
  return copy;
}

/** A record whose "name" is its shown text (an attribute, an attribute term), with it decoded. */
export function readNamed(record: JsonRecord): JsonRecord {
  return withPlainKeys(record, ['name']);
}

/** A product or variation record as the store sent it, with its names and options decoded. */
export function readProduct(record: JsonRecord): ProductRecord {
  const product = withPlainKeys(record, ['name']);
  withEntries(product, 'categories', readNamed);
  withEntries(product, 'tags', readNamed);
  withEntries(product, 'attributes', plainAttribute);
  withEntries(product, 'default_attributes', plainAttribute);
  return product;
}

/** An order record with its lines' names and shown options decoded. */
export function readOrder(record: JsonRecord): OrderRecord {
  const order = { ...record };
  withEntries(order, 'line_items', (item) => {
    const line = withPlainKeys(item, ['name']);
    withEntries(line, 'meta_data', (entry) => withPlainKeys(entry, ['display_key', 'display_value']));
    return line;
  });
  return order;
}

/** A name field of a store record as the app shows it (decoded), or "". */
export function storeTextOf(record: JsonRecord | undefined | null, key: string): string {
  return decodeHtmlText(textOf(record, key));
}

/** Records of a store list read with `read`; entries that are not records are left out. */
export function readRecords<T extends JsonRecord>(list: unknown[], read: (record: JsonRecord) => T): T[] {
  return list.filter(isRecord).map(read);
}
