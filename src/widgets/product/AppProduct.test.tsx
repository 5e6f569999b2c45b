import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Config } from '../../config';
import * as navigation from '../../navigation';
import { AppCartService } from '../../services/appCartService';
import { AppWishListService } from '../../services/appWishListService';
import { SharedDataService } from '../../services/sharedDataService';
import { ThemeProvider } from '../../themeProvider';
import { AppProduct } from './AppProduct';
import { RED } from './cardPalette';
import { FIXTURES, type FixtureName } from './cardFixtures';

/**
 * What each look shows, written from the card styles' descriptions: price "block" sits in
 * the text block, "tag" in the black tag over the picture; "red" and "small" describe the
 * name (red, size 9 instead of 11); "tags" are filled, "otags" outlined.
 */
const LOOKS: Record<number, string> = {
  1: 'name price circle heart',
  2: 'name price tags heart',
  3: 'name price tags',
  4: 'category red name tags heart',
  5: 'stars red name tags heart',
  6: 'category red name pricetag',
  7: 'stars red name heart',
  8: 'name price circle button',
  9: 'name pricetag button',
  10: 'small name pricetag button heart',
  11: 'category red name price tags heart',
  12: 'small name pricetag button heart',
  13: 'category red name price tags heart',
  14: 'category red name pricetag',
  15: 'stars red name otags heart',
  16: 'stars small name price button circle',
  17: 'red name price tags',
  18: 'category red small name pricetag button',
  19: 'category red small name pricetag button heart',
  20: 'stars red name otags heart',
  21: 'stars small name price tags',
  22: 'stars small name price otags heart',
  23: 'small name price button tags',
  24: 'stars small name counter price circle',
  25: 'stars small name counter price otags heart',
  26: 'category red small name counter pricetag',
  27: 'small name counter price tags',
  28: 'name price tags heart bag',
};

const STYLES = Object.keys(LOOKS).map(Number);
const KINDS = Object.keys(FIXTURES) as FixtureName[];

function renderCard(style: number, data: unknown) {
  Config.singleton.productCardStyle = style;
  return renderWithProviders(<AppProduct data={data as never} />);
}

function present(testID: string): boolean {
  return screen.queryAllByTestId(testID).length > 0;
}

let push: jest.SpyInstance;
let add: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
  add = jest.spyOn(AppCartService.singleton, 'addToCart').mockReturnValue(0);
});

afterEach(() => jest.restoreAllMocks());

describe.each(STYLES)('style %i', (style) => {
  const parts = new Set(LOOKS[style].split(' '));

  it.each(KINDS)('draws a %s product with what the look shows and nothing else', (kind) => {
    const product = FIXTURES[kind];
    renderCard(style, product);
    expect(screen.getByTestId(`product-card-${style}`)).toBeTruthy();
    const name = screen.getByTestId('card-name');
    expect(name).toHaveTextContent(product.name as string, { exact: true });
    const nameStyle = StyleSheet.flatten(name.props.style);
    expect(nameStyle.color === RED).toBe(parts.has('red'));
    expect(nameStyle.fontSize).toBe(parts.has('small') ? 9 : 11);
    expect(nameStyle.fontFamily).toBe('Montserrat-Regular');
    expect(present('card-category')).toBe(parts.has('category'));
    if (parts.has('category')) expect(screen.getByTestId('card-category')).toHaveTextContent('Kitchen');
    expect(present('card-stars')).toBe(parts.has('stars'));
    expect(present('card-price')).toBe(parts.has('price'));
    expect(present('card-price-tag')).toBe(parts.has('pricetag'));
    expect(present('wish-heart')).toBe(parts.has('heart'));
    expect(present('counter')).toBe(parts.has('counter'));
    expect(present('card-bag')).toBe(parts.has('bag'));

    const tags = parts.has('tags') || parts.has('otags');
    expect(present('tag-sale')).toBe(tags && product.on_sale === true);
    expect(present('tag-featured')).toBe(tags && product.featured === true);
    for (const tag of [...screen.queryAllByTestId('tag-sale'), ...screen.queryAllByTestId('tag-featured')]) {
      const { backgroundColor, borderWidth } = StyleSheet.flatten(tag.props.style);
      if (parts.has('otags')) expect([backgroundColor, borderWidth]).toEqual(['transparent', 1]);
      else expect(borderWidth).toBeUndefined();
    }

    // The circle needs the look, the sale flag and a label ("" for no whole percentage off).
    const label = kind === 'onSale' ? '-29%' : kind === 'variable' ? 'sale' : '';
    const circle = parts.has('circle') && product.on_sale === true && label !== '';
    expect(present('discount-circle')).toBe(circle);
    if (circle) expect(screen.getByTestId('discount-circle')).toHaveTextContent(label, { exact: true });

    expect(present('card-button')).toBe(parts.has('button'));
    if (parts.has('button')) {
      const button = screen.getByTestId('card-button');
      const text = kind === 'simple' || kind === 'onSale' || kind === 'featured' ? 'Add To Cart' : kind === 'outOfStock' ? 'Out Of Stock' : 'Details';
      expect(button).toHaveTextContent(text, { exact: true });
      if (kind === 'outOfStock') expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    }
  });

  it('draws only the shimmer for the placeholder entry', () => {
    renderCard(style, 1);
    expect(screen.getByTestId('card-placeholder')).toBeTruthy();
    for (const id of ['card-image', 'card-name', 'card-price', 'card-price-tag', 'wish-heart', 'card-button', 'counter', 'card-bag', 'tag-sale']) {
      expect(present(id)).toBe(false);
    }
  });
});

describe('card actions', () => {
  it('opens the product page with the record from the picture', () => {
    renderCard(1, FIXTURES.simple);
    fireEvent.press(screen.getByTestId('card-image'));
    expect(push).toHaveBeenCalledWith('ProductPage', { productId: 11, product: FIXTURES.simple });
  });

  it.each([
    ['simple', 'cart'],
    ['variable', 'page'],
    ['grouped', 'page'],
    ['external', 'page'],
  ] as const)('the button of a %s product goes to the %s', (kind, where) => {
    renderCard(8, FIXTURES[kind]);
    fireEvent.press(screen.getByTestId('card-button'));
    if (where === 'cart') {
      expect(add).toHaveBeenCalledWith(FIXTURES[kind]);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push).toHaveBeenCalledWith('ProductPage', { productId: FIXTURES[kind].id, product: FIXTURES[kind] });
      expect(add).not.toHaveBeenCalled();
    }
  });

  it.each([16, 18, 19, 23])('the out-of-stock button of style %i looks disabled and does nothing', (style) => {
    renderCard(style, FIXTURES.outOfStock);
    const button = screen.getByTestId('card-button');
    expect(StyleSheet.flatten(button.props.style).opacity).toBeLessThan(1);
    fireEvent.press(button);
    expect(add).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([12, 16, 23])('the button of style %i is the card\'s bottom row, square on top, in every state', (style) => {
    for (const kind of ['simple', 'outOfStock', 'variable'] as const) {
      renderCard(style, FIXTURES[kind]);
      const corners = StyleSheet.flatten(screen.getByTestId('card-button').props.style);
      expect([corners.borderTopLeftRadius, corners.borderTopRightRadius, corners.borderBottomLeftRadius, corners.borderBottomRightRadius]).toEqual([0, 0, 10, 10]);
      screen.unmount();
    }
  });

  it('the bag icon adds a simple product and opens the page of a variable one', () => {
    renderCard(28, FIXTURES.simple);
    fireEvent.press(screen.getByTestId('card-bag'));
    expect(add).toHaveBeenCalledWith(FIXTURES.simple);
    screen.unmount();
    renderCard(28, FIXTURES.variable);
    fireEvent.press(screen.getByTestId('card-bag'));
    expect(push).toHaveBeenCalledWith('ProductPage', { productId: 15, product: FIXTURES.variable });
  });
});

it.each([1, 8, 16, 24])('style %i draws no circle for a product on sale without a whole percentage off', (style) => {
  for (const prices of [{ regular_price: '', price: '5.00' }, { regular_price: '10.00', price: '10.00' }, { regular_price: '5.00', price: '6.00' }]) {
    renderCard(style, { ...FIXTURES.onSale, ...prices });
    expect(screen.queryByTestId('discount-circle')).toBeNull();
    screen.unmount();
  }
});

describe('dispatcher', () => {
  it.each([
    [0, 1],
    [1, 1],
    [29, 1],
    [-4, 1],
    [2, 2],
    [28, 28],
  ])('card_style %i draws style %i', (setting, style) => {
    renderCard(setting, FIXTURES.simple);
    expect(screen.getByTestId(`product-card-${style}`)).toBeTruthy();
  });

  it('switches every card to a new look when the settings announce', () => {
    Config.singleton.productCardStyle = 0;
    renderWithProviders(
      <>
        <AppProduct data={FIXTURES.simple} />
        <AppProduct data={FIXTURES.onSale} />
      </>,
    );
    expect(screen.getAllByTestId('product-card-1')).toHaveLength(2);
    act(() => {
      Config.singleton.productCardStyle = 24;
      Config.singleton.notifyListeners();
    });
    expect(screen.getAllByTestId('product-card-24')).toHaveLength(2);
    expect(screen.getAllByTestId('counter')).toHaveLength(2);
  });

  it('fills cards with the palette in build order, placeholders included, and not in dark mode', async () => {
    SharedDataService.singleton.cardColorIndex = 0;
    const { registry } = renderWithProviders(
      <>
        <AppProduct data={FIXTURES.simple} />
        <AppProduct data={1} />
        <AppProduct data={FIXTURES.onSale} />
        <AppProduct data={FIXTURES.featured} />
        <AppProduct data={FIXTURES.variable} />
      </>,
    );
    const fills = () =>
      [...screen.getAllByTestId(/^product-card/)].map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(fills()).toEqual(['#fbe5e2', '#d7f2fe', '#ffe9a5', '#eaf3de', '#fbe5e2']);
    const theme = registry.lookup(ThemeProvider);
    await act(() => theme.enableDarkMode(true));
    expect(fills()).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(SharedDataService.singleton.cardColorIndex).toBe(1);
  });
});

describe('cards redraw only what changed', () => {
  it('a heart toggle redraws that heart only, and every card of the product follows', () => {
    SharedDataService.singleton.cardColorIndex = 0;
    const commits: Record<string, number> = { a: 0, b: 0, c: 0 };
    const counted = (key: string) => () => {
      commits[key] += 1;
    };
    Config.singleton.productCardStyle = 2;
    renderWithProviders(
      <>
        <Profiler id="a" onRender={counted('a')}>
          <AppProduct data={FIXTURES.simple} />
        </Profiler>
        <Profiler id="b" onRender={counted('b')}>
          <AppProduct data={FIXTURES.onSale} />
        </Profiler>
        <Profiler id="c" onRender={counted('c')}>
          <AppProduct data={FIXTURES.simple} />
        </Profiler>
      </>,
    );
    const before = { ...commits };
    const index = SharedDataService.singleton.cardColorIndex;
    const hearts = screen.getAllByTestId('wish-heart');
    expect(hearts.map((h) => h.props.accessibilityState.selected)).toEqual([false, false, false]);
    fireEvent.press(hearts[0]);
    expect(AppWishListService.instance.productIds).toEqual([11]);
    expect(screen.getAllByTestId('wish-heart').map((h) => h.props.accessibilityState.selected)).toEqual([true, false, true]);
    // The other product's card did not draw at all, and no card took a new colour.
    expect(commits.b).toBe(before.b);
    expect(SharedDataService.singleton.cardColorIndex).toBe(index);
  });

  it('a list drawing again with the same records does not rebuild its cards', () => {
    let redraw: (records: Record<string, unknown>[]) => void = () => undefined;
    function List() {
      const [records, setRecords] = React.useState<Record<string, unknown>[]>([FIXTURES.simple, FIXTURES.onSale]);
      redraw = (next) => setRecords(next);
      return <>{records.map((p) => <AppProduct key={String(p.id)} data={p} />)}</>;
    }
    renderWithProviders(<List />);
    const index = SharedDataService.singleton.cardColorIndex;
    act(() => redraw([FIXTURES.simple, FIXTURES.onSale]));
    expect(SharedDataService.singleton.cardColorIndex).toBe(index);
    act(() => redraw([{ ...FIXTURES.simple }, FIXTURES.onSale]));
    // A new record is a new build, which takes the next colour.
    expect(SharedDataService.singleton.cardColorIndex).toBe((index + 1) % 4);
  });

  it('the counter follows the cart without redrawing its card', () => {
    add.mockRestore();
    Config.singleton.productCardStyle = 24;
    renderWithProviders(
      <>
        <AppProduct data={FIXTURES.simple} />
        <AppProduct data={FIXTURES.onSale} />
      </>,
    );
    const index = SharedDataService.singleton.cardColorIndex;
    const [mug, lamp] = screen.getAllByTestId('counter');
    expect(within(mug).getByTestId('counter-quantity')).toHaveTextContent('0');
    act(() => {
      AppCartService.singleton.cartItems.push({ product_id: 11, quantity: 2 }, { product_id: 11, quantity: 5 });
      AppCartService.singleton.notifyListeners();
    });
    expect(within(mug).getByTestId('counter-quantity')).toHaveTextContent('5');
    expect(within(lamp).getByTestId('counter-quantity')).toHaveTextContent('0');
    expect(SharedDataService.singleton.cardColorIndex).toBe(index);
  });
});

describe('records that break the usual keys', () => {
  const broken = [
    ['no images', { ...FIXTURES.simple, images: [] }],
    ['no categories', { ...FIXTURES.simple, categories: [] }],
    ['no rating', { ...FIXTURES.simple, average_rating: undefined }],
    ['a rating that is no number', { ...FIXTURES.simple, average_rating: 'n/a' }],
    ['no price_html', { ...FIXTURES.onSale, price_html: undefined }],
    ['prices that are no numbers', { ...FIXTURES.onSale, price: 'free', regular_price: null }],
    ['images and categories of another form', { ...FIXTURES.simple, images: 'x', categories: [null] }],
    ['a name that is no text', { ...FIXTURES.simple, name: 42 }],
  ] as const;

  it.each(STYLES)('style %i draws every one of them', (style) => {
    for (const [, record] of broken) {
      renderCard(style, record);
      expect(screen.getByTestId(`product-card-${style}`)).toBeTruthy();
      screen.unmount();
    }
  });

  it('shows a neutral picture without images and leaves out an empty category line', () => {
    renderCard(4, { ...FIXTURES.simple, images: [], categories: [] });
    expect(screen.queryByTestId('card-category')).toBeNull();
    expect(within(screen.getByTestId('card-image')).queryByTestId(/.*/)).toBeTruthy();
  });
});
