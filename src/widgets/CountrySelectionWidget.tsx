import React, { useState } from 'react';
import { log } from '../platform/log';
import { pickerCountries, searchCountries } from '../services/addressForms';
import type { LocationEntry } from '../services/locationDataService';
import { LocationPickerFrame } from './LocationPickerFrame';

/** A searchable list of every country; a tap closes the sheet with the country's entry. */
export function CountrySelectionWidget({ close }: { close: (entry?: LocationEntry) => void }) {
  const [countries] = useState(pickerCountries);
  const [search, setSearch] = useState('');
  const shownCountries = searchCountries(countries, search);
  const choose = (entry: LocationEntry) => {
    log('Selected country: ', entry);
    close(entry);
  };
  return (
    <LocationPickerFrame
      testID="country-picker"
      titleKey="country"
      search={search}
      onSearch={setSearch}
      rows={shownCountries.map((entry) => ({ key: entry.value, label: entry.name, entry }))}
      onChoose={choose}
    />
  );
}
