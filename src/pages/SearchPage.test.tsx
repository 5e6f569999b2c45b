import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import * as navigation from '../navigation';
import { SearchPage } from './SearchPage';

const stored = async () => JSON.parse((await AsyncStorage.getItem('searchHistoryArray')) ?? 'null');

function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
}

describe('SearchPage', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
  });

  it('blanks only: the snack bar asks for something, nothing is stored or opened', async () => {
    renderWithProviders(<SearchPage />);
    await act(async () => undefined);
    submit('   ');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please enter something');
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('searches the trimmed text, keeps the first spelling in the history and stores it', async () => {
    renderWithProviders(<SearchPage />);
    await act(async () => undefined);
    submit('  Mug ');
    expect(push).toHaveBeenLastCalledWith('ShopPage', { categoryId: 0, sortOrder: '', searchText: 'Mug' });
    submit('mug');
    expect(push).toHaveBeenLastCalledWith('ShopPage', { categoryId: 0, sortOrder: '', searchText: 'mug' });
    expect(screen.getByTestId('search-field').props.value).toBe('mug');
    expect(screen.getByTestId('search-history-chip-Mug')).toBeTruthy();
    expect(screen.queryByTestId('search-history-chip-mug')).toBeNull();
    await waitFor(async () => expect(await stored()).toEqual(['Mug']));
  });

  it('shows the stored history; a chip fills the field and opens the listing without changing the history', async () => {
    await AsyncStorage.setItem('searchHistoryArray', JSON.stringify(['lamp', 'red shoe']));
    renderWithProviders(<SearchPage />);
    await waitFor(() => expect(screen.getByTestId('search-history-chip-red shoe')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-history-chip-red shoe'));
    expect(screen.getByTestId('search-field').props.value).toBe('red shoe');
    expect(push).toHaveBeenLastCalledWith('ShopPage', { categoryId: 0, sortOrder: '', searchText: 'red shoe' });
    expect(await stored()).toEqual(['lamp', 'red shoe']);
  });

  it('"Remove" clears the history, on the device too', async () => {
    await AsyncStorage.setItem('searchHistoryArray', JSON.stringify(['lamp']));
    renderWithProviders(<SearchPage />);
    await waitFor(() => expect(screen.getByTestId('search-history-remove')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-history-remove'));
    expect(screen.queryByTestId('search-history')).toBeNull();
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  it('a search submitted before the stored history was read joins it', async () => {
    await AsyncStorage.setItem('searchHistoryArray', JSON.stringify(['lamp']));
    renderWithProviders(<SearchPage />);
    submit('chair');
    await waitFor(() => expect(screen.getByTestId('search-history-chip-lamp')).toBeTruthy());
    expect(screen.getByTestId('search-history-chip-chair')).toBeTruthy();
    await waitFor(async () => expect(await stored()).toEqual(['lamp', 'chair']));
  });
});
