import { LANGUAGE_ENTRIES } from '../../services/appLanguageService';
import { currencyRows, languageRows, settingsRows, type SettingsConditions } from './settingsRows';

const base: SettingsConditions = { wpmlEnabled: true, multiCurrencyEnabled: true, aboutUsPageEnabled: true };
const titles = (c: Partial<SettingsConditions>) => settingsRows({ ...base, ...c }).map((row) => row.titleKey);
const CONTENT = ['privacy policy', 'refund policy', 'terms & services'];

describe('settings sheet rows', () => {
  it.each<[string, Partial<SettingsConditions>, string[]]>([
    ['everything offered', {}, ['language', 'currency', 'dark mode', 'about us', ...CONTENT]],
    ['one language and one currency', { wpmlEnabled: false, multiCurrencyEnabled: false }, ['dark mode', 'about us', ...CONTENT]],
    ['no about page', { aboutUsPageEnabled: false }, ['language', 'currency', 'dark mode', ...CONTENT]],
  ])('%s', (_name, c, expected) => {
    expect(titles(c)).toEqual(expected);
  });
});

describe('choice rows', () => {
  it.each([
    ['en', ['English(en)', 'Arabic(ar)'], [true, false]],
    ['ar', ['English(en)', 'Arabic(ar)'], [false, true]],
    ['fr', ['English(en)', 'Arabic(ar)'], [false, false]],
  ])('language %s: labels and the current row', (code, labels, current) => {
    const rows = languageRows(LANGUAGE_ENTRIES, code);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows.map((row) => row.current)).toEqual(current);
  });

  it('marks the currency whose "name" is the current code; labels are capitalised word by word', () => {
    const list = [
      { name: 'USD', code: 'dollar' },
      { name: 'EUR', code: 'euro' },
      { name: 'usd', code: 'Dollar US' },
    ];
    const rows = currencyRows(list, 'EUR');
    expect(rows.map((row) => row.label)).toEqual(['Usd(dollar)', 'Eur(euro)', 'Usd(dollar Us)']);
    expect(rows.map((row) => row.current)).toEqual([false, true, false]);
    expect(rows[1].entry).toBe(list[1]);
  });
});
