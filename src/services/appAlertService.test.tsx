import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AppLocalizations } from '../appLocalizations';
import { Config } from '../config';
import { logLines } from '../../test/setupAfterEnv';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AppAlertService } from './appAlertService';

function useTable(entries: Record<string, string>) {
  const table = new AppLocalizations('en');
  table.localizedStrings = new Map(Object.entries(entries));
  Config.singleton.appLocalizations = table;
}

describe('AppAlertService', () => {
  it('translates and capitalises title, message and button; a tap outside closes it', () => {
    useTable({ 'order placed': 'your order is PLACED' });
    renderWithProviders(<View />);
    act(() => new AppAlertService().showAlertWithTitle('blue COTTON shirt', 'order placed', {}));
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveTextContent('Blue Cotton Shirt', { exact: false });
    expect(dialog).toHaveTextContent('Your Order Is Placed', { exact: false });
    expect(screen.getByTestId('alert-dialog-button')).toHaveTextContent('Ok');
    expect(logLines).toContain('trying ro show alert Your Order Is Placed');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the button closes it', () => {
    renderWithProviders(<View />);
    act(() => new AppAlertService().showAlertWithTitle('alert', 'message', {}));
    fireEvent.press(screen.getByTestId('alert-dialog-button'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the stock-limit dialog is built unshown, with its message and button as written', () => {
    useTable({ 'product quantity is limited!': 'translated', ok: 'translated' });
    renderWithProviders(<View />);
    const dialog = new AppAlertService().showAlert({});
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() => {
      void dialog.show();
    });
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('AlertProduct Quantity is Limited!ok');
  });
});
