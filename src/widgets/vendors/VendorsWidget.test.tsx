import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { connectDemoStore } from '../../../test/demoStoreTransport';
import { connectFailingStore } from '../../../test/failingStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Config } from '../../config';
import * as navigation from '../../navigation';
import { VendorsProvider } from '../../services/vendorsProvider';
import { VendorsWidget } from './VendorsWidget';

const pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);

function connect(mvf: '1' | '2' | '3' | '0') {
  const store = connectDemoStore();
  store.setSettings({ mvf_enabled: mvf });
  Object.assign(Config.singleton, { dokanEnabled: mvf === '1', wcVendorsEnabled: mvf === '2', wcfmEnabled: mvf === '3' });
  return store;
}

beforeEach(() => {
  VendorsProvider.resetForTests();
  pushPage.mockClear();
});

describe('VendorsWidget', () => {
  it('five shimmer cards until the list arrives, then one card per vendor that opens its store', async () => {
    connect('3');
    renderWithProviders(<VendorsWidget />);
    expect(screen.getAllByTestId('vendor-shimmer')).toHaveLength(5);
    const cards = await screen.findAllByTestId('vendor-card');
    expect(cards).toHaveLength(4);
    expect(screen.getByText('Greenfield Market')).toBeTruthy();
    fireEvent.press(screen.getByText('Greenfield Market'));
    expect(pushPage).toHaveBeenCalledWith('StorePage', expect.objectContaining({ vendorId: 3 }));
  });

  it('without a marketplace plugin: shimmer cards that open nothing', async () => {
    const store = connect('0');
    renderWithProviders(<VendorsWidget />);
    await act(async () => undefined);
    expect(screen.getAllByTestId('vendor-shimmer')).toHaveLength(5);
    expect(screen.queryByTestId('vendor-card')).toBeNull();
    expect(store.requests).toEqual([]);
  });

  it('a failed list shows the empty state instead of shimmering for good', async () => {
    const store = connect('1');
    store.setSettings({ mvf_enabled: '2' }); // the Dokan routes answer 404
    renderWithProviders(<VendorsWidget />);
    expect(await screen.findByTestId('empty-data')).toBeTruthy();
  });

  it('a store that answers 500 with an HTML page: the empty state says something went wrong', async () => {
    connect('1');
    connectFailingStore();
    renderWithProviders(<VendorsWidget />);
    expect(await screen.findByTestId('empty-data-message')).toHaveTextContent('Something went wrong. Please try again.');
  });
});
