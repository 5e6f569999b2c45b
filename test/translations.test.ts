import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import en from '../assets/i18n/en.json';
import ar from '../assets/i18n/ar.json';

/** Every literal text the code hands to a translating call. */
function translatedLiterals(): Map<string, string> {
  const found = new Map<string, string>();
  const call = /\b(?:transalte|translate|toastMiddle|toastError|capitalizeString)\(\s*(['"])((?:(?!\1)[^\\\n])+)\1/g;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(call)) found.set(match[2].toLowerCase(), path);
      }
    }
  };
  walk(join(__dirname, '..', 'src'));
  return found;
}

describe('translation tables', () => {
  const tables = { en: en as Record<string, string>, ar: ar as Record<string, string> };

  it('English and Arabic have the same keys, all lower case, none empty', () => {
    expect(Object.keys(tables.ar).sort()).toEqual(Object.keys(tables.en).sort());
    for (const table of Object.values(tables)) {
      for (const [key, value] of Object.entries(table)) {
        expect(key).toBe(key.toLowerCase());
        expect(value.trim()).not.toBe('');
      }
    }
  });

  it('every text the code translates has an entry in both tables', () => {
    const missing: string[] = [];
    for (const [key, file] of translatedLiterals()) {
      for (const [lang, table] of Object.entries(tables)) {
        if (!(key in table)) missing.push(`${lang}: "${key}" (${file.replace(/^.*\/src\//, 'src/')})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
