import { screen } from '@testing-library/react-native';
import React from 'react';
import { AppLocalizations } from '../appLocalizations';
import { Config } from '../config';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HeadingWidget } from './HeadingWidget';
import { LeftTextHeadingWidget } from './LeftTextHeadingWidget';

describe('section headings', () => {
  it.each([
    ['shop by category', 'SHOP BY CATEGORY'],
    ['Neue Artikel', 'NEUE ARTIKEL'],
  ])('HeadingWidget shows %j as %j', (text, shown) => {
    renderWithProviders(<HeadingWidget headingText={text} />);
    expect(screen.getByTestId('heading')).toHaveTextContent(shown);
  });

  it.each([
    [{}, 'You Might Also Like'],
    [{ 'you might also like': 'قد يعجبك أيضا' }, 'قد يعجبك أيضا'],
  ])('LeftTextHeadingWidget translates and capitalises its key (table %j)', (entries, shown) => {
    const table = new AppLocalizations('en');
    table.localizedStrings = new Map(Object.entries(entries));
    Config.singleton.appLocalizations = table;
    renderWithProviders(<LeftTextHeadingWidget headingText="you might also like" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

});
