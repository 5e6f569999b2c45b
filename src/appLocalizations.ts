/**
 * Translation tables. Each language has "assets/i18n/<code>.json": keys are the app's
 * English texts, compared in lower case; a text without an entry is shown as written.
 */
type RawTable = Record<string, unknown>;

const tableFiles: Record<string, () => RawTable> = {
  en: () => require('../assets/i18n/en.json') as RawTable,
  ar: () => require('../assets/i18n/ar.json') as RawTable,
};

/** "en-US" → "en". */
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

export class AppLocalizations {
  localizedStrings: Map<string, string> = new Map();

  /** `tableLocale` is a locale tag; its language code names the file. */
  constructor(readonly tableLocale: string) {}

  get languageCode(): string {
    return languageCodeOf(this.tableLocale);
  }

  async load(): Promise<boolean> {
    const file = tableFiles[this.languageCode];
    if (!file) throw new Error(`no translation file assets/i18n/${this.languageCode}.json`);
    const raw = file();
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(raw)) {
      if (value !== null && value !== undefined) table.set(key.toLowerCase(), String(value));
    }
    this.localizedStrings = table;
    return true;
  }

  translate(key: string): string {
    return this.localizedStrings.get(key.toLowerCase()) ?? key;
  }
}

/** The app shell's source of tables: English and Arabic only. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return Object.keys(tableFiles).includes(languageCodeOf(locale));
  },
  async load(locale: string): Promise<AppLocalizations> {
    const table = new AppLocalizations(locale);
    await table.load();
    return table;
  },
  shouldReload(): boolean {
    return false;
  },
};
