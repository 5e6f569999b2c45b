import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { lineCardContent } from './lineCard';
import { ProductListCardWidget } from './ProductListCardWidget';

const cartLine = {
  name: 'Blue Mug',
  image: 'https://store.example/mug.png',
  total: 12.5,
  quantity: 2,
  meta_data: [
    { key: 'Engraving', value: 'Ada' },
    { key: 'Gift wrap', value: 'Yes' },
  ],
};
const orderItem = {
  name: 'Blue Mug',
  image: { src: 'https://store.example/mug.png' },
  total: '12.5',
  quantity: 2,
  meta_data: [{ display_key: 'Colour', display_value: 'Blue' }, { display_key: 'Size', display_value: { nested: true } }],
};

describe('what a line card shows per kind', () => {
  it.each([
    ['cart', cartLine, { amount: '12.50', quantity: 'QTY: 2', deletable: true, options: [{ key: 'Engraving', value: 'Ada' }, { key: 'Gift wrap', value: 'Yes' }] }],
    ['order', cartLine, { amount: '12.50', quantity: 'QTY: 2', deletable: false }],
    ['cart', { total: 45, quantity: 1 }, { name: '', image: '', amount: '45.00', options: [] }],
    ['myOrder', orderItem, { image: 'https://store.example/mug.png', amount: '12.5', quantity: 'Qty: 2', deletable: false, options: [{ key: 'Colour', value: 'Blue' }, { key: 'Size', value: '' }] }],
    ['myOrder', { quantity: 1, total: '3' }, { name: '', options: [] }],
  ])('%s %j', (kind, data, expected) => {
    expect(lineCardContent(kind, data)).toMatchObject(expected);
  });

  it('an unknown kind has nothing to show', () => {
    expect(lineCardContent('wish', cartLine)).toBeNull();
  });
});

describe('the line card', () => {
  it('a cart card runs its delete function from the bin; an order card has no bin', () => {
    const deleted = jest.fn();
    const { unmount } = renderWithProviders(<ProductListCardWidget cardKind="cart" data={cartLine} deleteFunction={deleted} />);
    expect(screen.getAllByTestId('line-card-option')).toHaveLength(2);
    expect(screen.getAllByTestId('line-card-option')[0]).toHaveTextContent('Engraving:Ada');
    fireEvent.press(screen.getByTestId('line-card-delete'));
    expect(deleted).toHaveBeenCalledTimes(1);
    unmount();
    renderWithProviders(<ProductListCardWidget cardKind="order" data={cartLine} deleteFunction={deleted} />);
    expect(screen.queryByTestId('line-card-delete')).toBeNull();
    expect(screen.getByTestId('line-card-amount')).toHaveTextContent('12.50');
  });

  it('a picture that cannot be loaded shows the error icon', () => {
    renderWithProviders(<ProductListCardWidget cardKind="cart" data={{ ...cartLine, image: 'assets/woocommerce-placeholder.png' }} deleteFunction={() => {}} />);
    fireEvent(screen.getByTestId('line-card-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('line-card-image-error')).toBeTruthy();
  });

  it('an unknown kind draws an empty box', () => {
    renderWithProviders(<ProductListCardWidget cardKind="other" data={cartLine} deleteFunction={() => {}} />);
    expect(screen.getByTestId('line-card-empty')).toBeTruthy();
    expect(screen.queryByText('Blue Mug')).toBeNull();
  });
});
