import React, { useState } from 'react';
import { log } from '../platform/log';
import { otherStateEntry, pickerStates, searchStates } from '../services/addressForms';
import type { LocationEntry } from '../services/locationDataService';
import { LocationPickerFrame } from './LocationPickerFrame';

/**
 * A searchable list of one country's states, always ending with "other" for a state the
 * table lacks (the only row of a country without a state list).
 */
export function StateSelectionWidget({ countryCode, close }: { countryCode: string; close: (entry?: LocationEntry) => void }) {
  const [states] = useState(() => pickerStates(countryCode));
  const [search, setSearch] = useState('');
  const shownStates = searchStates(states, search);
  const choose = (entry: LocationEntry) => {
    log('Selected state: ', entry);
    close(entry);
  };
  const rows = shownStates.map((entry) => ({ key: entry.value, label: entry.name, entry }));
  rows.push({ key: 'other', label: 'other', entry: otherStateEntry() });
  return <LocationPickerFrame testID="state-picker" titleKey="state" search={search} onSearch={setSearch} rows={rows} onChoose={choose} />;
}
