import { decodeHtmlText } from '../platform/htmlReferences';
import type { AddressRecord, AppOrderService } from './appOrderService';
import { LocationDataService, type LocationEntry } from './locationDataService';
import { transalte } from './sharedDataService';

export type AddressKind = 'billing' | 'shipping';

/** Where a field's text goes: an address key, or one of the two display names kept beside it. */
export type AddressFieldTarget = 'first_name' | 'last_name' | 'countryName' | 'stateName' | 'address_1' | 'city' | 'postcode' | 'email' | 'phone';

export interface AddressField {
  labelKey: string;
  /** The field's name after "billing_" / "shipping_". */
  name: string;
  target: AddressFieldTarget;
  billingOnly?: boolean;
}

/** The address forms' fields, in the order they are shown; the shipping form has the first seven. */
export const ADDRESS_FIELDS: readonly AddressField[] = [
  { labelKey: 'first name', name: 'first_name', target: 'first_name' },
  { labelKey: 'last name', name: 'last_name', target: 'last_name' },
  { labelKey: 'country', name: 'country_name', target: 'countryName' },
  { labelKey: 'state', name: 'state_name', target: 'stateName' },
  { labelKey: 'address', name: 'street_address', target: 'address_1' },
  { labelKey: 'city', name: 'city', target: 'city' },
  { labelKey: 'postcode', name: 'postcode', target: 'postcode' },
  { labelKey: 'email', name: 'email', target: 'email', billingOnly: true },
  { labelKey: 'phone', name: 'phone', target: 'phone', billingOnly: true },
];

export function fieldsOf(kind: AddressKind): AddressField[] {
  return ADDRESS_FIELDS.filter((field) => kind === 'billing' || !field.billingOnly);
}

export const isPickerField = (field: AddressField) => field.target === 'countryName' || field.target === 'stateName';

export function addressOf(draft: AppOrderService, kind: AddressKind): AddressRecord {
  return kind === 'billing' ? draft.billingAddress : draft.shippingAddress;
}

/** The text a field starts with: the draft's value at the moment the form is made. */
export function draftText(draft: AppOrderService, kind: AddressKind, target: AddressFieldTarget): string {
  if (target === 'countryName') return kind === 'billing' ? draft.billingCountryName : draft.shippingCountryName;
  if (target === 'stateName') return kind === 'billing' ? draft.billingStateName : draft.shippingStateName;
  return addressOf(draft, kind)[target] ?? '';
}

export function writeDraftText(draft: AppOrderService, kind: AddressKind, target: AddressFieldTarget, text: string): void {
  if (target === 'countryName') {
    if (kind === 'billing') draft.billingCountryName = text;
    else draft.shippingCountryName = text;
  } else if (target === 'stateName') {
    if (kind === 'billing') draft.billingStateName = text;
    else draft.shippingStateName = text;
  } else {
    addressOf(draft, kind)[target] = text;
  }
}

/**
 * A field's message, or null when it is accepted: an empty text is refused ("first name
 * required"); so is a state with no code where the country has a state list, even though
 * it shows the name "other".
 */
export function fieldError(field: AddressField, text: string, address: AddressRecord): string | null {
  const message = `${transalte(field.labelKey)} ${transalte('required')}`;
  if (text === '') return message;
  if (field.target === 'stateName' && (address.state ?? '') === '' && LocationDataService.hasStateList(address.country ?? '')) return message;
  return null;
}

/** The texts a country choice leaves in the form's fields (the draft is changed alike). */
export interface ChosenTexts {
  countryName?: string;
  stateName?: string;
  city?: string;
  postcode?: string;
}

/** A chosen country: its name and code; the state, city and postcode emptied (even for the same country). */
export function chooseCountry(draft: AppOrderService, kind: AddressKind, entry: LocationEntry): ChosenTexts {
  const address = addressOf(draft, kind);
  writeDraftText(draft, kind, 'countryName', entry.name);
  address.country = entry.value;
  address.state = '';
  address.city = '';
  address.postcode = '';
  writeDraftText(draft, kind, 'stateName', '');
  return { countryName: entry.name, stateName: '', city: '', postcode: '' };
}

export function chooseState(draft: AppOrderService, kind: AddressKind, entry: LocationEntry): ChosenTexts {
  addressOf(draft, kind).state = entry.value;
  writeDraftText(draft, kind, 'stateName', entry.name);
  return { stateName: entry.name };
}

/** A table entry as the pickers show and return it: its name's character references decoded. */
export function shownEntry(entry: LocationEntry): LocationEntry {
  return { value: entry.value, name: decodeHtmlText(entry.name) };
}

/** The countries whose shown name holds the text (case-insensitive, as typed); all for "". */
export function searchCountries(countries: LocationEntry[], text: string): LocationEntry[] {
  if (text === '') return countries;
  const wanted = text.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}

/** The same for a state list; a country without one has nothing to search. */
export function searchStates(states: LocationEntry[] | null, text: string): LocationEntry[] {
  if (states === null) return [];
  return searchCountries(states, text);
}

/** What the picker's last row, "other", returns: the code "0" whatever the country. */
export function otherStateEntry(): LocationEntry {
  return { value: '0', name: transalte('other') };
}

/** Every country of the table, as shown. */
export function pickerCountries(): LocationEntry[] {
  return new LocationDataService().data.countries.map(shownEntry);
}

/** A country's states as shown, or null when the table has no list for it. */
export function pickerStates(countryCode: string): LocationEntry[] | null {
  return LocationDataService.hasStateList(countryCode) ? new LocationDataService().data.states[countryCode].map(shownEntry) : null;
}
