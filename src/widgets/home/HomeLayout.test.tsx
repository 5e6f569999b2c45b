import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { connectDemoStore } from '../../../test/demoStoreTransport';
import { settle } from '../../../test/flush';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ProductListState } from '../../services/productListState';
import { firstDraw } from '../firstDraw';
import { HomeLayout } from './HomeLayout';

afterEach(() => settle(60));

const productRequests = (requests: { url: string }[]) => requests.filter((request) => new URL(request.url).pathname.endsWith('/wc/v3/products'));
const header = <Text testID="home-header">search</Text>;

describe("the home layout and the app's first frame", () => {
  it('draws only its header in the first frame, asks for its lists at once and draws them a frame later with those answers', async () => {
    const { requests } = connectDemoStore();
    firstDraw.begin();
    renderWithProviders(<HomeLayout layout={1} header={header} />);
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.queryByTestId('home-layout-1')).toBeNull();
    await settle(0);
    // The top rated slider and the newest list, asked for before they are drawn.
    expect(productRequests(requests)).toHaveLength(2);

    await act(async () => firstDraw.endAfterPaint());
    await settle(50);
    expect(screen.getByTestId('home-section-9-slider:topseller')).toBeTruthy();
    expect(screen.getByTestId('home-header')).toBeTruthy();
    await settle(50, 4);
    expect(screen.getAllByTestId(/^product-card-[0-9]/).length).toBeGreaterThan(0);
    // The lists took the answers asked for early: nothing was asked twice.
    expect(productRequests(requests)).toHaveLength(2);
  });

  it('drawn after the first frame, it shows its sections at once and each list asks for itself', async () => {
    const { requests } = connectDemoStore();
    renderWithProviders(<HomeLayout layout={1} header={header} />);
    expect(screen.getByTestId('home-section-9-slider:topseller')).toBeTruthy();
    await settle(50, 4);
    expect(screen.getAllByTestId(/^product-card-[0-9]/).length).toBeGreaterThan(0);
    expect(productRequests(requests)).toHaveLength(2);
  });
});

describe('a list asked for early', () => {
  it('takes the early answer once; an answer older than ten seconds is asked for again', async () => {
    const { requests } = connectDemoStore();
    const path = 'products?per_page=10&page=1&sortType=ASC';
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    ProductListState.askEarly(path);
    ProductListState.askEarly(path);
    const first = new ProductListState(path, 10);
    first.start();
    await settle(0);
    expect(productRequests(requests)).toHaveLength(1);
    expect(first.products.length).toBeGreaterThan(0);

    // Taken: the next list of the path asks anew.
    const second = new ProductListState(path, 10);
    second.start();
    await settle(0);
    expect(productRequests(requests)).toHaveLength(2);

    ProductListState.askEarly(path);
    now.mockReturnValue(1_000_000 + 10_001);
    const late = new ProductListState(path, 10);
    late.start();
    await settle(0);
    expect(productRequests(requests)).toHaveLength(4);
    for (const state of [first, second, late]) state.dispose();
    now.mockRestore();
  });
});
