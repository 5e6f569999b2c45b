import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { connectDemoStore } from '../../../test/demoStoreTransport';
import { useDeferredTransport, useFakeTransport, type FakeAnswer } from '../../../test/fakeTransport';
import { settle } from '../../../test/flush';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { logLines } from '../../../test/setupAfterEnv';
import { Config } from '../../config';
import { pushPage } from '../../navigation';
import { HorizontalProductSliderWidget } from '../horizontal_product_slider/HorizontalProductSliderWidget';
import { VerticalInfiniteProductListWidget, verticalCellRatio } from './VerticalInfiniteProductListWidget';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), pushPage: jest.fn() }));

afterEach(() => settle(60));

const cellIds = () => screen.queryAllByTestId(/^product-cell-\d+$/).map((cell) => Number(String(cell.props.testID).split('-')[2]));

const MESSAGE = 'Something went wrong. Please try again.';

describe('product lists', () => {
  it('draws the featured products in the store order, with the shop more link to every product', async () => {
    const store = connectDemoStore();
    const expected = JSON.parse((await store.handle({ method: 'GET', url: '/wp-json/wc/v3/products?featured=true&per_page=10&status=publish&consumer_key=' + Config.singleton.consumerKey + '&consumer_secret=' + Config.singleton.consumerSecret, headers: {} })).body) as { id: number }[];
    renderWithProviders(<VerticalInfiniteProductListWidget listType="featured" />);
    expect(screen.getAllByTestId('product-cell-placeholder')).toHaveLength(10);
    await waitFor(() => expect(cellIds()).toEqual(expected.map((p) => p.id)));
    expect(screen.queryByTestId('product-cell-placeholder')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-more'));
    expect(pushPage).toHaveBeenCalledWith('ShopPage', { categoryId: 0, sortOrder: '', searchText: '' });
  });

  it('shows five placeholders in the slider, then its products', async () => {
    connectDemoStore();
    renderWithProviders(<HorizontalProductSliderWidget listType="topseller" />);
    expect(screen.getAllByTestId('product-cell-placeholder')).toHaveLength(5);
    // The store's best seller comes first.
    await waitFor(() => expect(cellIds()[0]).toBe(130));
  });

  it.each<[string, FakeAnswer | 'offline']>([
    ['a 500 with an HTML body', { status: 500, headers: { 'content-type': 'text/html' }, body: '<html><body><h1>Internal Server Error</h1></body></html>' }],
    ['an error status', { status: 500, body: '{}' }],
    ['an answer that is not a list', { body: '{"a":1}' }],
    ['no answer', 'offline'],
  ])('shows the empty state instead of skeletons after %s', async (_name, answer) => {
    useFakeTransport(() => {
      if (answer === 'offline') throw new Error('offline');
      return answer;
    });
    renderWithProviders(
      <>
        <VerticalInfiniteProductListWidget listType="newest" />
        <HorizontalProductSliderWidget listType="newest" />
      </>,
    );
    expect(await screen.findByTestId('product-list-newest-empty')).toBeTruthy();
    expect(screen.getByTestId('product-slider-newest-empty')).toBeTruthy();
    expect(screen.queryByTestId('product-cell-placeholder')).toBeNull();
    expect(screen.getAllByTestId('empty-data-message').map((m) => m.props.children)).toEqual([MESSAGE, MESSAGE]);
  });

  it('drops an answer that arrives after the list is gone', async () => {
    const t = useDeferredTransport();
    const view = renderWithProviders(<VerticalInfiniteProductListWidget listType="newest" />);
    view.unmount();
    await act(async () => t.answer(0, 200, 'not json'));
    expect(logLines).not.toContain('products answer is not a list');
  });

  it('sizes grid cells from the screen: 360 × 640 gives 180 over 215.4', () => {
    expect(verticalCellRatio(360, 640)).toBeCloseTo(180 / (560 / 2.6));
  });
});
