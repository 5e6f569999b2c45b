import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { connectDemoStore } from '../../../test/demoStoreTransport';
import { connectFailingStore } from '../../../test/failingStore';
import { useFakeTransport } from '../../../test/fakeTransport';
import { settle } from '../../../test/flush';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { pushPage } from '../../navigation';
import { CategoriesProvider } from '../../services/categoriesProvider';
import { categoryCellMargins, categoryCellRatio } from './CategoryGrid';
import { HomeCategoriesWidget1 } from './HomeCategoriesWidget1';
import { HomeCategoriesWidget2 } from './HomeCategoriesWidget2';
import { HomeCategoriesWidget3 } from './HomeCategoriesWidget3';
import { HomeCategoriesWidget4 } from './HomeCategoriesWidget4';
import { HomeCategoriesWidget5 } from './HomeCategoriesWidget5';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), pushPage: jest.fn() }));

afterEach(() => settle(60));

/** The demo store's sub-categories, the ones with products: Men, Women, Accessories, Kitchen... */
const SUB_CATEGORY = 17;
const TOP_CATEGORY = 16;

describe('home category strips', () => {
  it('strip 1 shows fourteen shimmer tiles, then the sub-categories; only the picture opens the listing', async () => {
    connectDemoStore();
    const open = jest.spyOn(CategoriesProvider.prototype, 'openCategory').mockImplementation(() => undefined);
    renderWithProviders(<HomeCategoriesWidget1 />);
    expect(screen.getAllByTestId('category-tile-placeholder')).toHaveLength(14);
    fireEvent.press(await screen.findByTestId(`category-tile-${SUB_CATEGORY}`));
    expect(open).toHaveBeenCalledWith(SUB_CATEGORY);
    expect(screen.queryByTestId(`category-tile-${TOP_CATEGORY}`)).toBeNull();
  });

  it.each([
    ['2', HomeCategoriesWidget2, 'category-cell-'],
    ['3', HomeCategoriesWidget3, 'category-row-'],
    ['4', HomeCategoriesWidget4, 'category-cell-'],
    ['5', HomeCategoriesWidget5, 'category-circle-'],
  ])('strip %s opens the listing of a tapped sub-category and never shows a parent', async (_n, Strip, prefix) => {
    connectDemoStore();
    renderWithProviders(<Strip />);
    fireEvent.press(await screen.findByTestId(`${prefix}${SUB_CATEGORY}`));
    expect(pushPage).toHaveBeenCalledWith('ShopPage', { categoryId: SUB_CATEGORY, sortOrder: '', searchText: '' });
    expect(screen.queryByTestId(`${prefix}${TOP_CATEGORY}`)).toBeNull();
  });

  it('shows every category when the shop has no sub-categories', async () => {
    useFakeTransport(() => ({ body: [{ id: 5, parent: 0, count: 2, name: 'Tops', image: null }, { id: 6, parent: 0, count: 1, name: 'Shoes', image: { src: 'http://x/s.png' } }] }));
    renderWithProviders(<HomeCategoriesWidget3 />);
    await waitFor(() => expect(screen.getByTestId('category-row-5')).toBeTruthy());
    expect(screen.getByTestId('category-row-6')).toBeTruthy();
    expect(screen.queryByTestId('category-row-placeholder')).toBeNull();
  });

  it.each([
    ['1', HomeCategoriesWidget1, 'category-tile'],
    ['2', HomeCategoriesWidget2, 'category-cell'],
    ['3', HomeCategoriesWidget3, 'category-row'],
    ['4', HomeCategoriesWidget4, 'category-cell'],
    ['5', HomeCategoriesWidget5, 'category-circle'],
  ])('strip %s says the categories could not be loaded, and shows them after a refresh', async (_n, Strip, prefix) => {
    connectFailingStore();
    renderWithProviders(<Strip />);
    expect(await screen.findByTestId('empty-data-message')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.queryAllByTestId(new RegExp(`^${prefix}-`))).toHaveLength(0);
    connectDemoStore();
    act(() => CategoriesProvider.instance.refreshData());
    await waitFor(() => expect(screen.getAllByTestId(new RegExp(`^${prefix}-${SUB_CATEGORY}$|^${prefix}-picture$`)).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('empty-data')).toBeNull();
  });

  it('strip 1 draws a picture a sixth of the screen wide at its own proportions', async () => {
    useFakeTransport(() => ({ body: [{ id: 5, parent: 0, count: 2, name: 'Tops', image: { src: 'http://x/t.png' } }] }));
    renderWithProviders(<HomeCategoriesWidget1 />);
    const picture = await screen.findByTestId('category-tile-picture');
    const box = () => StyleSheet.flatten(screen.getByTestId('category-tile-image').props.style);
    const sixth = Dimensions.get('window').width / 6;
    expect(box()).toMatchObject({ width: sixth, height: sixth });
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 300, height: 150 } } });
    expect(box()).toMatchObject({ width: sixth, height: sixth / 2 });
  });

  it('strip 4 lays its white veil over the whole picture, the name on it', async () => {
    connectDemoStore();
    renderWithProviders(<HomeCategoriesWidget4 />);
    const cell = await screen.findByTestId(`category-cell-${SUB_CATEGORY}`);
    const veil = within(cell).getByTestId('category-cell-veil');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(255, 255, 255, 0.6)' });
    expect(within(veil).getByText('MEN')).toBeTruthy();
  });

  it('sizes the grid cells from the screen and alternates the column margins', () => {
    expect(categoryCellRatio(360, 640)).toBeCloseTo(1.125);
    expect([0, 1, 2, 3].map(categoryCellMargins)).toEqual([
      { marginRight: 10, marginBottom: 10 },
      { marginRight: 0, marginBottom: 10 },
      { marginRight: 10, marginBottom: 10 },
      { marginRight: 0, marginBottom: 10 },
    ]);
  });
});
