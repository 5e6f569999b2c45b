import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { DEMO_CUSTOMER } from '../../demo-store/seed/accounts';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Config } from '../config';
import { AppShell } from '../myApp';
import { navigationRef, pushPage } from '../navigation';
import { toastsShown } from '../services/appToastService';
import { AppUserService } from '../services/appUserService';
import { orderDateText } from '../services/orderRules';
import { MyOrderDetailsPage } from './MyOrderDetailsPage';
import { MyOrdersPage } from './MyOrdersPage';

// The tab pages are not what these tests look at.
jest.mock('./Home', () => ({ Home: () => null }));
jest.mock('./CategoriesPage', () => ({ CategoriesPage: () => null }));
jest.mock('./WishListPage', () => ({ WishListPage: () => null }));
jest.mock('./NewsPage', () => ({ NewsPage: () => null }));
jest.mock('./SettingPage', () => ({ SettingPage: () => null }));
jest.mock('./InAppWebViewPage', () => {
  const { Text: MockText } = require('react-native');
  return { InAppWebViewPage: ({ pageUrl }: { pageUrl: string }) => <MockText testID="web-page-url">{pageUrl}</MockText> };
});

const orderRequests = (store: ReturnType<typeof connectDemoStore>) => store.requests.filter((r) => new URL(r.url).pathname.startsWith('/wp-json/wc/v3/orders'));
const shownOrders = () => screen.queryAllByTestId(/^order-card-\d+$/).map((card) => card.props.testID.replace('order-card-', ''));

async function signedIn(store: ReturnType<typeof connectDemoStore>, id: number = DEMO_CUSTOMER.id) {
  await Config.singleton.translationsLoaded;
  Config.singleton.defaultSettings({ ...store.seed.settings, tracking_url: 'https://track.example' });
  AppUserService.singleton.customer = { id };
}

describe('MyOrdersPage', () => {
  it('opens on the processing orders of page 1 and the chips filter without asking again', async () => {
    const store = connectDemoStore();
    await signedIn(store);
    renderWithProviders(<MyOrdersPage />);
    await waitFor(() => expect(shownOrders()).toEqual(['4011', '4010']), { timeout: 5000 });
    expect(screen.getByText('My Orders')).toBeTruthy();
    const card = within(screen.getByTestId('order-card-4011'));
    const order = store.seed.orders.find((o) => o.id === 4011)!;
    expect(card.getByTestId('order-card-number').props.children).toBe('Order Id: 4011');
    expect(card.getByTestId('order-card-date').props.children).toBe(`Placed On: ${orderDateText(order.date_created)}`);
    expect(card.getAllByTestId('order-line')).toHaveLength(2);
    expect(card.getByTestId('order-card-items').props.children).toBe('2 Items');
    expect(card.getByTestId('order-card-total').props.children).toBe(`Total: ${String(order.total)} USD`);

    fireEvent.press(screen.getByTestId('order-status-completed'));
    expect(shownOrders()).toEqual(['4008', '4006']);
    fireEvent.press(screen.getByTestId('order-status-on-hold'));
    expect(shownOrders()).toEqual(['4012']);
    expect(orderRequests(store)).toHaveLength(1);
  });

  it('a list that does not fill the screen goes on to the next pages by itself', async () => {
    const store = connectDemoStore();
    await signedIn(store);
    renderWithProviders(<MyOrdersPage />);
    await waitFor(() => expect(shownOrders()).toEqual(['4011', '4010']));
    const list = screen.getByTestId('orders-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 600);
    await waitFor(() => expect(shownOrders()).toEqual(['4011', '4010', '4002']));
    fireEvent(list, 'contentSizeChange', 400, 700);
    await waitFor(() => expect(orderRequests(store).map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '3']));
    await waitFor(() => expect(screen.queryByTestId('orders-loading')).toBeNull());
  });

  it('a customer without orders sees the empty state', async () => {
    const store = connectDemoStore();
    await signedIn(store, 12345);
    renderWithProviders(<MyOrdersPage />);
    await screen.findByTestId('empty-data');
    expect(shownOrders()).toEqual([]);
  });
});

describe('from the order list to the details', () => {
  async function openList() {
    const store = connectDemoStore();
    await signedIn(store);
    renderWithProviders(<AppShell />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => pushPage('MyOrdersPage', undefined));
    await waitFor(() => expect(shownOrders()).toEqual(['4011', '4010']));
    return store;
  }

  it('shows the lines, both addresses and the totals, and cancels a fresh pending order', async () => {
    const store = await openList();
    fireEvent.press(screen.getByTestId('order-status-pending'));
    fireEvent.press(within(screen.getByTestId('order-card-4013')).getByTestId('order-card-details'));
    await screen.findByTestId('page-MyOrderDetailsPage');
    const details = within(screen.getByTestId('page-MyOrderDetailsPage'));
    expect(details.getByText('Order Detail')).toBeTruthy();
    expect(details.getAllByTestId('order-line-name').map((n) => n.props.children)).toEqual(['Classic Cotton T-Shirt', 'Everyday Hoodie - Blue, M']);
    // (The pin icon is drawn as a glyph text too.)
    const lines = (id: string) => within(details.getByTestId(id)).getAllByText(/./).map((t) => t.props.children).filter((c) => typeof c === 'string');
    expect(lines('order-shipping-address')).toEqual(['Dana Shopper', 'GB', '4 Quay Lane Portsmouth PO1 3AX']);
    expect(lines('order-billing-address')).toEqual(['Dana Shopper', 'GB', '4 Quay Lane Portsmouth PO1 3AX']);
    const rows = details.getAllByTestId('order-totals-row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children).join(' '));
    expect(rows).toEqual([
      'Coupons Applied: save10 (7.90)',
      'Shipping Method: Flat rate',
      'Payment Method: Cash on delivery',
      'Estimated Shipping: 5.00 USD',
      'Tax: 3.56 USD',
      'Order Total: 79.66 USD',
    ]);
    expect(details.queryByTestId('order-track')).toBeNull();

    fireEvent.press(details.getByTestId('order-cancel'));
    fireEvent.press(details.getByTestId('order-cancel'));
    await waitFor(() => expect(screen.queryByTestId('page-MyOrderDetailsPage')).toBeNull());
    expect(screen.getByTestId('page-MyOrdersPage')).toBeTruthy();
    expect(store.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(toastsShown().map((t) => t.text)).toEqual(['Order Cancelled']);
    // The list shows the order under its new status.
    expect(shownOrders()).toEqual(['4009']);
    fireEvent.press(screen.getByTestId('order-status-cancelled'));
    expect(shownOrders()).toEqual(['4013', '4005']);
  });

  it('a shipped order offers tracking in the in-app browser and no cancellation', async () => {
    await openList();
    fireEvent.press(within(screen.getByTestId('order-card-4010')).getByTestId('order-card-details'));
    await screen.findByTestId('page-MyOrderDetailsPage');
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('order-track'));
    expect((await screen.findByTestId('web-page-url')).props.children).toBe('https://track.example/1Z999AA10123456784');
  });

  it('an old pending order gets the expiry toast and the page stays', async () => {
    const store = await openList();
    fireEvent.press(screen.getByTestId('order-status-pending'));
    fireEvent.press(within(screen.getByTestId('order-card-4009')).getByTestId('order-card-details'));
    await screen.findByTestId('page-MyOrderDetailsPage');
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(toastsShown().map((t) => [t.tone, t.text])).toEqual([['error', 'Order Cancellation Time Expires!']]);
    expect(screen.getByTestId('page-MyOrderDetailsPage')).toBeTruthy();
    expect(store.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });
});

it('order details opened without an order draw an empty page', async () => {
  await Config.singleton.translationsLoaded;
  renderWithProviders(<MyOrderDetailsPage />);
  expect(screen.getByTestId('page-MyOrderDetailsPage')).toBeTruthy();
  expect(screen.queryAllByTestId('order-line')).toEqual([]);
  expect(screen.queryByTestId('order-track')).toBeNull();
});
