import { CONTINENT_COUNTRIES } from './locationData/continents';
import { COUNTRY_ROWS } from './locationData/countries';
import { STATE_ROWS } from './locationData/states';

/** A code and the name to show for it; names keep their HTML character references. */
export interface LocationEntry {
  value: string;
  name: string;
}

export interface LocationData {
  countries: LocationEntry[];
  states: Record<string, LocationEntry[]>;
  continent: Record<string, string>;
}

const entry = ([value, name]: readonly [string, string]): LocationEntry => ({ value, name });

const COUNTRIES_WITH_STATES = new Set(STATE_ROWS.map(([country]) => country));

/**
 * The fixed country, state and continent tables of the checkout. Each instance builds its
 * own copy, so a caller may change what it was given without touching anyone else's.
 */
export class LocationDataService {
  /** Whether the table lists states for the country (exact, case-sensitive); builds no copy. */
  static hasStateList(countryCode: string): boolean {
    return COUNTRIES_WITH_STATES.has(countryCode);
  }

  readonly data: LocationData;

  constructor() {
    const states: Record<string, LocationEntry[]> = {};
    for (const [country, rows] of STATE_ROWS) states[country] = rows.map(entry);
    const continent: Record<string, string> = {};
    for (const [code, countries] of CONTINENT_COUNTRIES) {
      for (const country of countries.split(' ')) continent[country] = code;
    }
    this.data = { countries: COUNTRY_ROWS.map(entry), states, continent };
  }

  /** The country's name, or "" for a code the table does not list (exact, case-sensitive). */
  getCountryName(countryCode: string): string {
    let name = '';
    for (const country of this.data.countries) {
      if (country.value === countryCode) name = country.name;
    }
    return name;
  }

  /** The state's name, or "other" when the country has no list or the list lacks the code. */
  getStateName(countryCode: string, stateCode: string): string {
    const states = Object.prototype.hasOwnProperty.call(this.data.states, countryCode) ? this.data.states[countryCode] : undefined;
    return states?.find((state) => state.value === stateCode)?.name ?? 'other';
  }

  /** The continent code of a country, or null when the table has none for it. */
  getContientCode(countryCode: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.data.continent, countryCode) ? this.data.continent[countryCode] : null;
  }
}
