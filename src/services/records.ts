import { isRecord } from '../platform/http';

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
