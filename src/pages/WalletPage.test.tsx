import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { signInDemoCustomer } from '../../test/demoCustomer';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { renderWithProviders } from '../../test/renderWithProviders';
import { acceptSecureStoreWrites } from '../../test/secureStore';
import { Config } from '../config';
import { toastsShown } from '../services/appToastService';
import { DownloadsPage } from './DownloadsPage';
import { RewardPointsPage } from './RewardPointsPage';
import { WalletPage } from './WalletPage';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

beforeEach(acceptSecureStoreWrites);

describe('WalletPage', () => {
  it('shows balance and rows, keeps typed values across segments, and transfers after the user confirms', async () => {
    const store = connectDemoStore();
    await signInDemoCustomer(store);
    renderWithProviders(<WalletPage />);
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$120.50'));
    expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('wallet-segment-transfer'));
    fireEvent.changeText(screen.getByTestId('wallet-email'), 'sami@demo-store.test');
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '20.5');
    fireEvent.press(screen.getByTestId('wallet-segment-transactions'));
    fireEvent.press(screen.getByTestId('wallet-segment-transfer'));
    expect(screen.getByTestId('wallet-amount').props.value).toBe('20.5');
    fireEvent.press(screen.getByTestId('wallet-transfer'));
    await waitFor(() => expect(screen.getByTestId('confirm-dialog-detail')).toHaveTextContent('$20.50 → sami@demo-store.test'));
    expect(store.requests.some((r) => r.url.endsWith('/fund_transfer'))).toBe(false);
    fireEvent.press(screen.getByTestId('confirm-dialog-accept'));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$100.00'));
    expect(screen.getByTestId('wallet-amount').props.value).toBe('');
    expect(toastsShown().map((t) => t.text)).toEqual(['Amount Transferred Successfully.']);
  });
});

describe('RewardPointsPage and DownloadsPage', () => {
  it('shows the points total and history', async () => {
    const store = connectDemoStore();
    await signInDemoCustomer(store);
    renderWithProviders(<RewardPointsPage />);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(10);
    await waitFor(() => expect(screen.getByTestId('points-total')).toHaveTextContent('32'));
    expect(screen.getAllByTestId('points-entry')).toHaveLength(3);
  });

  it('shows one card per download and opens its link; a customer without downloads sees the empty view', async () => {
    const store = connectDemoStore();
    await signInDemoCustomer(store);
    Config.singleton.siteUrl = 'http://localhost:8787';
    const view = renderWithProviders(<DownloadsPage />);
    expect(screen.getByTestId('downloads-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('download-card')).toHaveLength(2));
    for (const text of ['Field Guide (e-book)', '∞', 'Never', 'Field Guide PDF']) expect(screen.getAllByTestId('download-card')[0]).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getAllByTestId('download-open')[0]);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/download_file=131/)));
    view.unmount();
    store.seed.wallet.downloads.length = 0;
    renderWithProviders(<DownloadsPage />);
    await waitFor(() => expect(screen.getByTestId('empty-data')).toBeTruthy());
    expect(screen.queryByTestId('downloads-loading')).toBeNull();
    await act(async () => undefined);
  });
});
