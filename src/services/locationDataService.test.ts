import { LocationDataService } from './locationDataService';

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('LocationDataService tables', () => {
  const { data } = new LocationDataService();

  it('lists every assigned country code but AX, unique, sorted by the stored name', () => {
    const codes = data.countries.map((c) => c.value);
    expect(codes).toHaveLength(248);
    expect(new Set(codes).size).toBe(248);
    expect(new Set(data.countries.map((c) => c.name)).size).toBe(248);
    expect(codes).not.toContain('AX');
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
    const names = data.countries.map((c) => c.name);
    expect([...names].sort(byCodeUnits)).toEqual(names);
    expect(data.countries[0]).toEqual({ value: 'AF', name: 'Afghanistan' });
    expect(data.countries[247]).toEqual({ value: 'ZW', name: 'Zimbabwe' });
    expect(Object.keys(data.countries[0])).toEqual(['value', 'name']);
  });

  it('keeps the telling rows in place', () => {
    const at = (code: string) => data.countries.findIndex((c) => c.value === code);
    const name = (code: string) => data.countries[at(code)].name;
    expect(name('PW')).toBe('Belau');
    expect(at('PW')).toBe(at('BY') + 1);
    expect(at('BE')).toBe(at('PW') + 1);
    expect(name('ST')).toBe('S&atilde;o Tom&eacute; and Pr&iacute;ncipe');
    expect(at('ST')).toBe(at('RW') + 1);
    expect(at('BL')).toBe(at('ST') + 1);
    expect(name('CW')).toBe('Cura&ccedil;ao');
    expect(name('GB')).toBe('United Kingdom (UK)');
    expect(name('US')).toBe('United States (US)');
    expect(name('UM')).toBe('United States (US) Minor Outlying Islands');
    expect(name('MO')).toBe('Macao S.A.R., China');
    expect(name('GS')).toBe('South Georgia/Sandwich Islands');
    expect([name('CG'), name('CD'), name('CI')]).toEqual(['Congo (Brazzaville)', 'Congo (Kinshasa)', 'Ivory Coast']);
    // Names are ASCII; accents only as character references.
    expect(data.countries.every((c) => /^[\x20-\x7e]+$/.test(c.name))).toBe(true);
  });

  it('has the state lists of 31 countries in the order of their names', () => {
    const expected: Record<string, number> = {
      AR: 24, AU: 8, BD: 64, BO: 9, BR: 27, BG: 28, CA: 13, CN: 32, GR: 13, HK: 3, HU: 20, IN: 36, ID: 34, IR: 31, IE: 26, IT: 110,
      JP: 47, MY: 16, MX: 32, NP: 14, NZ: 16, NG: 37, PK: 8, PE: 26, PH: 82, RO: 42, ZA: 9, ES: 52, TH: 77, TR: 81, US: 54,
    };
    expect(Object.keys(data.states)).toEqual(Object.keys(expected));
    for (const [country, count] of Object.entries(expected)) {
      const values = data.states[country].map((s) => s.value);
      expect([country, values.length, new Set(values).size]).toEqual([country, count, count]);
    }
    const all = Object.values(data.states).flat();
    expect(all).toHaveLength(1071);
    expect(all.filter((s) => s.name.includes('&'))).toHaveLength(174);
    expect(all.filter((s) => /[^\x00-\x7f]/.test(s.name))).toHaveLength(64);
  });

  it.each([
    ['AR', 0, 'C', 'Ciudad Aut&oacute;noma de Buenos Aires'],
    ['AR', 1, 'B', 'Buenos Aires'],
    ['CN', 0, 'CN1', 'Yunnan / &#20113;&#21335;'],
    ['HK', 2, 'NEW TERRITORIES', 'New Territories'],
    ['US', 51, 'AA', 'Armed Forces (AA)'],
    ['US', 53, 'AP', 'Armed Forces (AP)'],
  ])('%s state %i is %s %s', (country, index, value, name) => {
    expect(data.states[country][index]).toEqual({ value, name });
  });

  it.each([
    ['BG', /^BG-(0[1-9]|1\d|2[0-8])$/],
    ['CN', /^CN([1-9]|[12]\d|3[0-2])$/],
    ['JP', /^JP(0[1-9]|[1-3]\d|4[0-7])$/],
    ['TH', /^TH-\d\d$/],
    ['TR', /^TR(0[1-9]|[1-7]\d|8[01])$/],
    ['AR', /^[A-Z]$/],
    ['IE', /^[A-Z]{2}$/],
  ])('%s state codes have their form', (country, form) => {
    expect(data.states[country].every((s) => form.test(s.value))).toBe(true);
  });

  it('maps 250 codes to the seven continents', () => {
    const entries = Object.entries(data.continent);
    expect(entries).toHaveLength(250);
    const counts: Record<string, number> = {};
    for (const [, code] of entries) counts[code] = (counts[code] ?? 0) + 1;
    expect(counts).toEqual({ AF: 58, AN: 5, AS: 52, EU: 53, NA: 41, OC: 27, SA: 14 });
    expect(new Set(Object.keys(data.continent))).toEqual(new Set([...data.countries.map((c) => c.value), 'AX', 'XK']));
    const telling = { RU: 'EU', TR: 'AS', CY: 'EU', AM: 'AS', GE: 'AS', AZ: 'AS', KZ: 'AS', EG: 'AF', PA: 'NA', GL: 'NA', FK: 'SA', TL: 'OC', UM: 'OC', IO: 'AS', XK: 'EU', AX: 'EU', AF: 'AS', AS: 'OC', NA: 'AF', SA: 'AS' };
    for (const [country, continent] of Object.entries(telling)) expect([country, data.continent[country]]).toEqual([country, continent]);
    expect(['AQ', 'BV', 'GS', 'HM', 'TF'].map((c) => data.continent[c])).toEqual(['AN', 'AN', 'AN', 'AN', 'AN']);
  });
});

describe('LocationDataService lookups', () => {
  const service = new LocationDataService();

  it.each([
    ['US', 'United States (US)'],
    ['CW', 'Cura&ccedil;ao'],
    ['AX', ''],
    ['us', ''],
    ['', ''],
    ['toString', ''],
  ])('country %p is %p', (code, name) => {
    expect(service.getCountryName(code)).toBe(name);
  });

  it.each([
    ['US', 'CA', 'California'],
    ['US', 'XX', 'other'],
    ['US', '', 'other'],
    ['FR', 'CA', 'other'],
    ['MX', 'Nuevo Leon', 'Nuevo León'],
    ['PH', '00', 'Metro Manila'],
    ['NZ', 'HB', 'Hawke&rsquo;s Bay'],
    ['TH', 'TH-63', 'Tak (&#3605;&#3634;&#3585;)'],
    ['constructor', 'x', 'other'],
  ])('state %p %p is %p', (country, state, name) => {
    expect(service.getStateName(country, state)).toBe(name);
  });

  it.each([
    ['XK', 'EU'],
    ['AF', 'AS'],
    ['NA', 'AF'],
    ['ZZ', null],
    ['hasOwnProperty', null],
  ])('continent of %p is %p', (code, continent) => {
    expect(service.getContientCode(code)).toBe(continent);
  });

  it('builds an equal table that shares nothing on each construction', () => {
    const a = new LocationDataService();
    const b = new LocationDataService();
    expect(a.data).toEqual(b.data);
    expect(a.data.countries).not.toBe(b.data.countries);
    expect(a.data.countries[0]).not.toBe(b.data.countries[0]);
    expect(a.data.states.US).not.toBe(b.data.states.US);
    a.data.countries[0].name = 'changed';
    expect(b.data.countries[0].name).toBe('Afghanistan');
  });
});
