import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CountrySelectionWidget } from './CountrySelectionWidget';
import { StateSelectionWidget } from './StateSelectionWidget';

const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-row-`)).map((row) => row.props.testID.replace(`${prefix}-row-`, ''));

describe('the state picker', () => {
  it.each<[string, string, string[], string]>([
    ['AR', 'zzz', ['other'], 'C'],
    ['AR', 'córdoba', ['X', 'other'], 'C'],
    ['GB', 'york', ['other'], 'other'],
  ])('states of %s searched %j; cleared, the list starts again at %s', (country, text, expected, firstAfterClearing) => {
    renderWithProviders(<StateSelectionWidget countryCode={country} close={() => {}} />);
    fireEvent.changeText(screen.getByTestId('state-picker-search'), text);
    expect(rows('state-picker')).toEqual(expected);
    fireEvent.changeText(screen.getByTestId('state-picker-search'), '');
    expect(rows('state-picker')[0]).toBe(firstAfterClearing);
  });

  it('"other" closes with the code "0" and the translated name', () => {
    const close = jest.fn();
    renderWithProviders(<StateSelectionWidget countryCode="AR" close={close} />);
    fireEvent.changeText(screen.getByTestId('state-picker-search'), 'no such state');
    fireEvent.press(screen.getByTestId('state-picker-row-other'));
    expect(close).toHaveBeenCalledWith({ value: '0', name: 'other' });
  });
});

describe('the country picker', () => {
  it('shows names decoded, closes with the entry, and a search without a match leaves no rows', () => {
    const close = jest.fn();
    renderWithProviders(<CountrySelectionWidget close={close} />);
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'curaç');
    expect(screen.getByText('Curaçao')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-picker-row-CW'));
    expect(close).toHaveBeenCalledWith({ value: 'CW', name: 'Curaçao' });
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'no such land');
    expect(rows('country-picker')).toEqual([]);
  });
});
