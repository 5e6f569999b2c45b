/**
 * Number texts. The store sends prices, amounts and ratings as decimal texts; we parse
 * them strictly (no trailing junk, unlike parseInt/parseFloat) and write computed reals in
 * the form the server expects: the shortest decimal text, a whole real with one decimal.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/** A number or a decimal text as a number; anything else (junk, "", NaN) is undefined. */
export function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A whole-number text (or an integral number) as an integer; anything else is undefined. */
export function parseWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A whole number above 0 (an id fit for a path), or undefined for anything else. */
export function parsePositiveId(value: unknown): number | undefined {
  const id = parseWholeNumber(value);
  return id !== undefined && id > 0 ? id : undefined;
}

/** A computed real as the server receives it: 12 → "12.0", 12.5 → "12.5". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
