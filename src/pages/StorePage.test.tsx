import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { demoCredentials } from '../../demo-store/credentials';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { connectFailingStore } from '../../test/failingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Config } from '../config';
import { VendorsProvider } from '../services/vendorsProvider';
import { StorePage } from './StorePage';

// The first render of a test file also loads the card's fonts and icons: allow for it.
const slow = { timeout: 5000 };

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

function connect(mvf: '1' | '2' | '3') {
  const store = connectDemoStore();
  store.setSettings({ mvf_enabled: mvf });
  const config = Config.singleton;
  Object.assign(config, {
    dokanEnabled: mvf === '1',
    wcVendorsEnabled: mvf === '2',
    wcfmEnabled: mvf === '3',
    consumerKey: demoCredentials.consumerKey,
    consumerSecret: demoCredentials.consumerSecret,
    basicAuthEmail: demoCredentials.basicAuthEmail,
    basicAuthPassword: demoCredentials.basicAuthPassword,
  });
  return store;
}

beforeEach(() => {
  VendorsProvider.resetForTests();
  jest.mocked(Linking.openURL).mockClear();
});

describe('StorePage', () => {
  it.each([
    ['1', 'Amelia Hart', 'amelia@harbourgoods.test'],
    ['3', 'Harbour Goods', 'amelia@harbourgoods.test'],
  ] as const)('mode %s: the header, then the products, and the next page at the end of the list', async (mode, name, email) => {
    const store = connect(mode);
    renderWithProviders(<StorePage vendorId={1} />);
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    expect(await screen.findByText(name, {}, slow)).toBeTruthy();
    expect(screen.getByTestId('store-email')).toHaveTextContent(email);
    await waitFor(() => expect(screen.getAllByTestId('store-product')).toHaveLength(10), slow);
    await act(async () => {
      fireEvent(screen.getByTestId('store-products'), 'onEndReached');
    });
    await waitFor(() => expect(screen.getAllByTestId('store-product')).toHaveLength(11), slow);
    expect(store.requestLog.some((line) => line.includes('page=2'))).toBe(true);
  });

  it('"Contact Us" opens a mail to the store address, encoded', async () => {
    connect('1');
    renderWithProviders(<StorePage vendorId={2} />);
    await screen.findByText('Tomas Berg');
    await act(async () => {
      fireEvent.press(screen.getByText('Contact Us'));
    });
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:tomas@northloom.test');
  });

  it('WC Vendors opened by id alone draws the header from the vendor list', async () => {
    connect('2');
    renderWithProviders(<StorePage vendorId={4} />);
    expect(await screen.findByText('Leo Marsh')).toBeTruthy();
    // No banner and no logo: the error icons stand in their place.
    expect(screen.getByTestId('store-banner-error')).toBeTruthy();
    expect(screen.getByTestId('store-logo-error')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('store-product')).toHaveLength(10), slow);
  });

  it('WC Vendors opened from the strip: a vendor without a banner shows the error mark, not a picture of the placeholder address', async () => {
    connect('2');
    const listed = { ID: 4, user_id: 4, first_name: 'Leo', last_name: 'Marsh', meta: { pv_shop_name: '' }, banner: Config.singleton.placeholderImage, name: 'Leo Marsh' };
    renderWithProviders(<StorePage vendorId={4} vendor={listed} />);
    expect(await screen.findByText('Leo Marsh')).toBeTruthy();
    expect(screen.getByTestId('store-banner-error')).toBeTruthy();
    expect(screen.queryByTestId('store-banner-image')).toBeNull();
  });

  it('a failed header shows the empty state, not a spinner for good', async () => {
    connect('1');
    renderWithProviders(<StorePage vendorId={77} />);
    expect(await screen.findByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByTestId('store-loading')).toBeNull();
  });

  it('a store that answers 500 with an HTML page: the empty state says something went wrong', async () => {
    connect('1');
    connectFailingStore();
    renderWithProviders(<StorePage vendorId={1} />);
    expect(await screen.findByTestId('empty-data-message', undefined, slow)).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.queryByTestId('store-loading')).toBeNull();
  });

  it('a store without products shows the empty state under its header', async () => {
    const store = connect('1');
    for (const id of Object.keys(store.seed.catalog.productVendorIds)) store.seed.catalog.productVendorIds[Number(id)] = 4;
    renderWithProviders(<StorePage vendorId={1} />);
    await screen.findByText('Amelia Hart');
    expect(await screen.findByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByTestId('store-product')).toBeNull();
    expect(screen.queryByTestId('empty-data-message')).toBeNull();
  });
});
