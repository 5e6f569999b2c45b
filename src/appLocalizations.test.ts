import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppLocalizations, AppLocalizationsDelegate } from './appLocalizations';
import { Config } from './config';
import { KeyValueStore } from './platform/keyValueStore';

function tableWith(entries: Record<string, string>): AppLocalizations {
  const table = new AppLocalizations('en');
  table.localizedStrings = new Map(Object.entries(entries).map(([k, v]) => [k.toLowerCase(), v]));
  return table;
}

describe('AppLocalizations', () => {
  it.each(['view all', 'VIEW ALL', 'View All'])('finds the entry "View All" by %j', (key) => {
    expect(tableWith({ 'View All': 'عرض الكل' }).translate(key)).toBe('عرض الكل');
  });

  it('returns a key without an entry unchanged, in its own case', () => {
    expect(tableWith({}).translate('Out Of Stock')).toBe('Out Of Stock');
  });

  it.each([
    ['en-US', 'en'],
    ['ar', 'ar'],
    ['ar_EG', 'ar'],
  ])('the table of %s is read from the %s file, keys in lower case', async (locale, code) => {
    const table = new AppLocalizations(locale);
    expect(await table.load()).toBe(true);
    const file = (code === 'ar' ? require('../assets/i18n/ar.json') : require('../assets/i18n/en.json')) as Record<string, string>;
    const [key, value] = Object.entries(file)[0];
    expect(table.translate(key.toUpperCase())).toBe(value);
  });

  it('a language without a file fails the load', async () => {
    await expect(new AppLocalizations('fr').load()).rejects.toThrow();
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['fr', false],
    ['fr-FR', false],
    ['ar', true],
    ['ar-SA', true],
    ['en-US', true],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads a table for the locale and never asks to reload', async () => {
    const table = await AppLocalizationsDelegate.load('ar');
    expect(table.tableLocale).toBe('ar');
    expect(table.localizedStrings.size).toBeGreaterThan(0);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('Config translation table', () => {
  it('is loaded for the stored language at start', async () => {
    await AsyncStorage.setItem('languageCodeString', 'ar');
    KeyValueStore.resetForTests();
    const config = Config.singleton;
    await config.translationsLoaded;
    expect(config.languageCodeString).toBe('ar');
    expect(config.appLocalizations?.tableLocale).toBe('ar');
  });

  it('keeps the previous table when the new one cannot be loaded', async () => {
    const config = Config.singleton;
    await config.translationsLoaded;
    const english = config.appLocalizations;
    expect(english?.tableLocale).toBe('en');
    config.languageCodeString = 'fr';
    await config.getAppLocalizationsInstance();
    expect(config.appLocalizations).toBe(english);
  });
});
