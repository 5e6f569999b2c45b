import { Config } from '../config';

/** Text helpers every screen uses, and two small app-wide lists. */
export class SharedDataService {
  private static instance: SharedDataService | null = null;

  static get singleton(): SharedDataService {
    if (!SharedDataService.instance) SharedDataService.instance = new SharedDataService();
    return SharedDataService.instance;
  }

  /** Which of `Config.cardColors` the next product card takes (0 to 3). */
  cardColorIndex = 0;
  /** Vendors opened from product pages; kept for the record, nothing reads it. */
  visitedVendors: Record<string, unknown>[] = [];

  private constructor() {}

  /** Translates a key with the current language's table, optionally capitalising each word. */
  transalte(key: string, capitalize = false): string {
    const table = Config.singleton.appLocalizations;
    const text = table ? table.translate(key) : key;
    return capitalize ? capatilizeString(text) : text;
  }

  capatilizeString(text: string): string {
    return capatilizeString(text);
  }

  currency(value: unknown): string {
    return currency(value);
  }
}

/** Trimmed, split at single spaces, each word with a capital first letter and the rest lower case. */
export function capatilizeString(text: string): string {
  if (text === '') return '';
  return text
    .trim()
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The money text: the currency symbol immediately followed by the value as given. */
export function currency(value: unknown): string {
  return Config.singleton.currencySymbolStringConverted + String(value);
}

/** Shorthand for `SharedDataService.singleton.transalte`. */
export function transalte(key: string, capitalize = false): string {
  return SharedDataService.singleton.transalte(key, capitalize);
}
