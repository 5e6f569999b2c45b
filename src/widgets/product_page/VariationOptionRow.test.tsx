import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connectDemoStore } from '../../../test/demoStoreTransport';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { seedCatalog } from '../../../demo-store/seed/catalog';
import { WIDE_ATTRIBUTE, WIDE_OPTIONS, WIDE_PRODUCT, WIDE_PRODUCT_ID } from '../../../demo-store/seed/wideProduct';
import { Config } from '../../config';
import type { ProductRecord } from '../../services/records';
import { ProductAttributes } from './ProductAttributes';
import { VariationOptionRow } from './VariationOptionRow';

const CHIP_STEP = 60;
const CHIP_WIDTH = 50;
const SCREEN = 360;

/** Lays the row out as a phone would: the row a screen wide, chips one after another. */
function layOut(name: string, options: readonly string[]) {
  fireEvent(screen.getByTestId(`chips-${name}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SCREEN, height: 30 } } });
  options.forEach((option, i) =>
    fireEvent(screen.getByTestId(`chip-${name}-${option}`), 'layout', { nativeEvent: { layout: { x: i * CHIP_STEP, y: 0, width: CHIP_WIDTH, height: 20 } } }),
  );
}

describe('VariationOptionRow', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  beforeEach(() => scrollTo.mockClear());

  it.each([
    ['far past the screen', '160 cm', { x: 100 * CHIP_STEP - (SCREEN - CHIP_WIDTH) / 2, animated: false }],
    ['on the first screen', '61 cm', undefined],
  ])('a chosen option %s is scrolled into view when the row is laid out', (_name, chosen, scrolled) => {
    renderWithProviders(<VariationOptionRow name={WIDE_ATTRIBUTE} options={WIDE_OPTIONS} isChosen={(o) => o === chosen} onChoose={() => undefined} />);
    layOut(WIDE_ATTRIBUTE, WIDE_OPTIONS);
    if (scrolled) expect(scrollTo).toHaveBeenLastCalledWith(scrolled);
    else expect(scrollTo).not.toHaveBeenCalled();
  });

  it('the row scrolls sideways within the width it is given', () => {
    renderWithProviders(<VariationOptionRow name={WIDE_ATTRIBUTE} options={WIDE_OPTIONS} isChosen={() => false} onChoose={() => undefined} />);
    const row = screen.getByTestId(`chips-${WIDE_ATTRIBUTE}`);
    expect(row.props.horizontal).toBe(true);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ alignSelf: 'stretch' });
  });
});

describe('the picker with 120 options', () => {
  it('offers every option, and one far past the screen can be chosen', async () => {
    const store = connectDemoStore();
    store.seed.catalog = seedCatalog([WIDE_PRODUCT]);
    const answer = await store.handle({ method: 'GET', url: Config.singleton.generateWoocommerceUrl(`products/${WIDE_PRODUCT_ID}`), headers: {} });
    const product = JSON.parse(answer.body) as ProductRecord;
    renderWithProviders(<ProductAttributes data={product} addonEntries={[]} close={() => undefined} />);
    const row = await screen.findByTestId(`chips-${WIDE_ATTRIBUTE}`);
    expect(within(row).getAllByRole('button')).toHaveLength(120);
    const far = WIDE_OPTIONS[99];
    fireEvent.press(screen.getByTestId(`chip-${WIDE_ATTRIBUTE}-${far}`));
    expect(screen.getByTestId(`chip-${WIDE_ATTRIBUTE}-${far}`).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('variation-selected')).toHaveTextContent(`Selected: ${far},`);
  });
});
