import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as navigation from '../navigation';
import { AppCartService } from '../services/appCartService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CartHeaderIcon } from './CartHeaderIcon';

const product = (id: number) => ({ id, name: `Product ${id}`, price: '10.00', regular_price: '10.00', type: 'simple', stock_status: 'instock', manage_stock: false, sold_individually: false });

describe('CartHeaderIcon', () => {
  it('shows the line count, 0 included, and follows the cart', () => {
    renderWithProviders(<CartHeaderIcon />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    const cart = AppCartService.singleton;
    act(() => {
      cart.cartItems.push({ product_id: 1, quantity: 3 }, { product_id: 2, quantity: 1 });
      cart.notifyListeners();
    });
    // Lines, not units.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });

  it('opens the cart page', () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    renderWithProviders(<CartHeaderIcon />);
    fireEvent.press(screen.getByTestId('cart-header-icon'));
    expect(push).toHaveBeenCalledWith('CartPage', undefined);
  });

  it('the cart badge counts lines: another unit of a product in the cart leaves it, a new product raises it', () => {
    renderWithProviders(<CartHeaderIcon />);
    const cart = AppCartService.singleton;
    act(() => {
      cart.addToCart(product(1));
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    act(() => {
      cart.addToCart(product(1));
    });
    expect(cart.cartItems[0].quantity).toBe(2);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    act(() => {
      cart.addToCart(product(2));
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });
});
