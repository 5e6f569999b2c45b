import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Config } from '../../config';
import * as navigation from '../../navigation';
import { AppCartService } from '../../services/appCartService';
import { toastsShown } from '../../services/appToastService';
import { ThemeProvider } from '../../themeProvider';
import { AppProduct } from './AppProduct';
import { FIXTURES } from './cardFixtures';

/** The counter as a card draws it (style 24), so the card's own plus and minus are used. */
function renderCounter(product: Record<string, unknown>) {
  Config.singleton.productCardStyle = 24;
  return renderWithProviders(<AppProduct data={product} />);
}

const quantity = () => screen.getByTestId('counter-quantity');

afterEach(() => jest.restoreAllMocks());

describe('quantity counter of a simple product', () => {
  it('starts at 0, plus makes a line of 1 with its toast, minus at 0 does nothing', async () => {
    renderCounter(FIXTURES.simple);
    const cart = AppCartService.singleton;
    await act(() => cart.loaded);
    expect(quantity()).toHaveTextContent('0');

    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(cart.cartItems).toHaveLength(0);
    expect(toastsShown()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(cart.cartItems).toEqual([expect.objectContaining({ product_id: 11, quantity: 1 })]);
    expect(toastsShown().map((t) => t.text)).toEqual(['Added To Cart!']);
    expect(quantity()).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(quantity()).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(quantity()).toHaveTextContent('1');
  });

  it('shows the later of two lines, and plus and minus change every line of the product', async () => {
    renderCounter(FIXTURES.simple);
    const cart = AppCartService.singleton;
    await act(() => cart.loaded);
    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-plus'));
    // A second line of the same product, as the product page adds one with add-ons.
    act(() => {
      cart.cartItems.push({ ...cart.cartItems[0], cart_id: 'second', quantity: 5 });
      cart.notifyListeners();
    });
    expect(quantity()).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(cart.cartItems.map((line) => line.quantity)).toEqual([3, 6]);
    expect(quantity()).toHaveTextContent('6');
    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(cart.cartItems.map((line) => line.quantity)).toEqual([2, 5]);
    expect(quantity()).toHaveTextContent('5');
  });

  it('calls the cart with the plus and minus modes and nothing else', () => {
    const add = jest.spyOn(AppCartService.singleton, 'addToCart').mockReturnValue(0);
    renderCounter(FIXTURES.simple);
    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(add.mock.calls).toEqual([
      [FIXTURES.simple, undefined, undefined, undefined, 'quantityPlus'],
      [FIXTURES.simple, undefined, undefined, undefined, 'quantityMinus'],
    ]);
  });

  it('an out-of-stock product gets the cart toast and the number stays', async () => {
    renderCounter(FIXTURES.outOfStock);
    await act(() => AppCartService.singleton.loaded);
    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(toastsShown().map((t) => t.text)).toEqual(['Out Of Stock']);
    expect(quantity()).toHaveTextContent('0');
  });
});

describe.each(['variable', 'grouped', 'external'] as const)('quantity counter of a %s product', (kind) => {
  it('shows the last line of the product and opens the product page from either control', () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    const add = jest.spyOn(AppCartService.singleton, 'addToCart');
    const product = FIXTURES[kind];
    AppCartService.singleton.cartItems.push(
      { product_id: product.id, variation_id: 1, quantity: 4 },
      { product_id: product.id, variation_id: 2, quantity: 2 },
    );
    renderCounter(product);
    expect(quantity()).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(push.mock.calls).toEqual([
      ['ProductPage', { productId: product.id, product }],
      ['ProductPage', { productId: product.id, product }],
    ]);
    expect(add).not.toHaveBeenCalled();
  });
});

it('takes a new primary colour at once', () => {
  const { registry } = renderCounter(FIXTURES.simple);
  act(() => registry.lookup(ThemeProvider).applyRandomPrimaryColor(0xff112233));
  expect(StyleSheet.flatten(screen.getByTestId('counter').props.style).borderColor).toBe('#112233');
  expect(StyleSheet.flatten(quantity().props.style).color).toBe('#112233');
});
