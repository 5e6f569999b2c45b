import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { pagedAnswer, useFakeTransport } from '../../../test/fakeTransport';
import { settle } from '../../../test/flush';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AppCartService } from '../../services/appCartService';
import { toastsShown } from '../../services/appToastService';
import { ProductAttributes } from './ProductAttributes';

const sizes = Array.from({ length: 150 }, (_, i) => `S${i + 1}`);
const product = {
  id: 900,
  name: 'Many Sizes',
  type: 'variable',
  price: '10.00',
  stock_status: 'instock',
  attributes: [{ id: 0, name: 'Size', variation: true, options: sizes }],
  default_attributes: [],
  variations: sizes.map((_, i) => 5000 + i),
};
const variations = sizes.map((size, i) => ({ id: 5000 + i, price: '10.00', stock_quantity: null, image: null, attributes: [{ id: 0, name: 'Size', option: size }] }));

describe('the variation picker', () => {
  it('a product with more than 100 variations offers and adds one past the first 100', async () => {
    useFakeTransport((_request, url) => pagedAnswer(variations, url));
    const close = jest.fn();
    renderWithProviders(<ProductAttributes data={product} addonEntries={[]} close={close} />);
    await settle();
    fireEvent.press(screen.getByTestId('chip-Size-S150'));
    fireEvent.press(screen.getByTestId('variation-continue'));
    expect(toastsShown().map((t) => t.text)).not.toContain('this combination is not available');
    expect(AppCartService.singleton.cartItems.map((line) => line.variation_id)).toEqual([5149]);
    expect(close).toHaveBeenCalled();
  });
});
