import type { LanguageEntry } from '../../services/appLanguageService';
import type { CurrencyRecord } from '../../services/records';
import { capatilizeString, transalte } from '../../services/sharedDataService';

/** The content pages the settings sheet offers, by their settings key. */
export type ContentPageKey = 'about' | 'privacy' | 'refund' | 'terms';

export type SettingsRowKind = { kind: 'language' } | { kind: 'currency' } | { kind: 'darkMode' } | { kind: 'content'; pageKey: ContentPageKey };

export interface SettingsRowEntry {
  titleKey: string;
  row: SettingsRowKind;
}

/** What decides which rows show. */
export interface SettingsConditions {
  wpmlEnabled: boolean;
  multiCurrencyEnabled: boolean;
  aboutUsPageEnabled: boolean;
}

const ROWS: readonly [SettingsRowEntry, (c: SettingsConditions) => boolean][] = [
  [{ titleKey: 'language', row: { kind: 'language' } }, (c) => c.wpmlEnabled],
  [{ titleKey: 'currency', row: { kind: 'currency' } }, (c) => c.multiCurrencyEnabled],
  [{ titleKey: 'dark mode', row: { kind: 'darkMode' } }, () => true],
  [{ titleKey: 'about us', row: { kind: 'content', pageKey: 'about' } }, (c) => c.aboutUsPageEnabled],
  [{ titleKey: 'privacy policy', row: { kind: 'content', pageKey: 'privacy' } }, () => true],
  [{ titleKey: 'refund policy', row: { kind: 'content', pageKey: 'refund' } }, () => true],
  [{ titleKey: 'terms & services', row: { kind: 'content', pageKey: 'terms' } }, () => true],
];

/** The settings sheet's rows, in order, each under its condition. */
export function settingsRows(c: SettingsConditions): SettingsRowEntry[] {
  return ROWS.filter(([, shown]) => shown(c)).map(([entry]) => entry);
}

/** A choice row's label: "English(en)", translated, each word capitalised. */
export function choiceLabel(name: unknown, code: unknown): string {
  return capatilizeString(transalte(`${String(name)}(${String(code)})`));
}

/** The language sheet's rows; the current one is the entry of the current language code. */
export function languageRows(entries: readonly LanguageEntry[], currentCode: string) {
  return entries.map((entry) => ({ entry, label: choiceLabel(entry.name, entry.code), current: entry.code === currentCode }));
}

/** The currency sheet's rows; the current one is the entry whose "name" is the current code. */
export function currencyRows(entries: readonly CurrencyRecord[], currentCode: string) {
  return entries.map((entry) => ({ entry, label: choiceLabel(entry.name, entry.code), current: entry.name === currentCode }));
}
