import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { EmptyDataWidget } from './EmptyDataWidget';

describe('EmptyDataWidget', () => {
  it('shows the icon alone for an empty answer', () => {
    renderWithProviders(<EmptyDataWidget />);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByTestId('empty-data-message')).toBeNull();
  });

  it('shows the given message under the icon for a failed load', () => {
    renderWithProviders(<EmptyDataWidget message="Something went wrong. Please try again." />);
    expect(screen.getByTestId('empty-data-message')).toHaveTextContent('Something went wrong. Please try again.');
  });
});
