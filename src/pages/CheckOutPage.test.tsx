import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { renderWithProviders } from '../../test/renderWithProviders';
import { createSeed } from '../../demo-store/seed';
import * as navigation from '../navigation';
import { useFakeTransport } from '../../test/fakeTransport';
import { AppCartService } from '../services/appCartService';
import { AppOrderService } from '../services/appOrderService';
import { InAppBrowserService } from '../services/inAppBrowserService';
import { CheckOutPage } from './CheckOutPage';
import { ThankYouPage } from './ThankYouPage';

const catalog = createSeed().catalog;

async function review(): Promise<void> {
  const cart = AppCartService.singleton;
  await cart.loaded;
  cart.addToCart(catalog.products.find((p) => p.id === 101)!, undefined, 2);
  const draft = AppOrderService.singleton;
  Object.assign(draft.shippingAddress, { address_1: '4 Quay Lane', city: 'Portsmouth', postcode: 'PO1 3AX', country: 'GB' });
  Object.assign(draft.billingAddress, { address_1: '9 Dock Road', city: 'Leeds', postcode: 'LS1 1AA', country: 'GB' });
  draft.shippingCountryName = 'United Kingdom (UK)';
  draft.billingCountryName = 'United Kingdom (UK)';
  draft.chosenShippingLines = [{ ship_id: 2, method_id: 'flat_rate', method_title: 'Local delivery', total: '2.50' }];
  draft.paymentMethodTitle = 'Cash on delivery';
}

type TestNode = { type: unknown; props: { children?: unknown } };
const rowText = (id: string) => screen.getByTestId(id).findAll((n: TestNode) => typeof n.type === 'string' && typeof n.props.children === 'string').map((n: TestNode) => n.props.children).join(' ');

afterEach(() => jest.restoreAllMocks());

describe('CheckOutPage', () => {
  it('shows the lines, both addresses and the totals with the tax once it arrives', async () => {
    connectDemoStore();
    await review();
    renderWithProviders(<CheckOutPage />);
    expect(screen.getByTestId('process-step-3').props.accessibilityLabel).toBe('review current');
    expect(screen.getAllByTestId('review-line')).toHaveLength(1);
    expect(rowText('review-shipping-address')).toBe('Shipping United Kingdom (UK) 4 Quay Lane Portsmouth PO1 3AX');
    expect(rowText('review-billing-address')).toBe('Billing United Kingdom (UK) 9 Dock Road Leeds LS1 1AA');
    expect(screen.getByTestId('summary-tax-loading')).toBeTruthy();
    expect(screen.getByTestId('place-order').props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(screen.queryByTestId('summary-tax-loading')).toBeNull());
    expect(rowText('summary-subtotal')).toBe('Subtotal: $40.00');
    expect(rowText('summary-shipping')).toBe('Shipping: $2.5');
    expect(rowText('summary-tax')).toBe('Tax: $8.5');
    expect(rowText('summary-total')).toBe('Order Total: $51.00');
    expect(screen.getByText('PLACE ORDER')).toBeTruthy();
    const handOff = jest.spyOn(InAppBrowserService.singleton, 'openCheckoutWebview').mockResolvedValue();
    fireEvent.press(screen.getByTestId('place-order'));
    expect(handOff).toHaveBeenCalledTimes(1);
  });

  it('a failed tax is shown as failed and can be asked again', async () => {
    let fail = true;
    connectDemoStore((request) => (fail && request.url.includes('app_get_tax') ? { status: 500, body: '{}' } : undefined));
    await review();
    renderWithProviders(<CheckOutPage />);
    await screen.findByTestId('summary-tax-retry');
    expect(rowText('summary-tax')).toBe('Tax: Tax Could Not Be Calculated · Try Again');
    expect(rowText('summary-total')).toBe('Order Total: $42.50');
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('summary-tax-retry')));
    await waitFor(() => expect(rowText('summary-tax')).toBe('Tax: $8.5'));
  });
});

describe('ThankYouPage', () => {
  it('thanks the shopper; "continue shopping" opens the home page', () => {
    useFakeTransport(() => ({ status: 404, body: '' }));
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => {});
    renderWithProviders(<ThankYouPage />);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Your Order Has Been Placed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thank-you-continue'));
    expect(push).toHaveBeenCalledWith('Home', undefined);
  });
});
