import type { TagVariant } from './SaleFeaturedTags';

/** One row of a card's text block, top to bottom. */
export type CardLine =
  | { kind: 'name'; size: 9 | 11; red?: boolean; gap?: number }
  | { kind: 'category' }
  | { kind: 'stars' }
  | { kind: 'price'; centered?: boolean }
  | { kind: 'counter' }
  | { kind: 'button' };

export type Place = { top?: number; bottom?: number; left?: number; right?: number };

/** Everything that tells one card look from another; the layout itself is ProductCard. */
export interface CardLook {
  align: 'start' | 'center';
  lines: CardLine[];
  /** The discount label in a circle at the top left while the product is on sale. */
  discountCircle?: boolean;
  tags?: { variant: TagVariant; place: Place; cornerShaped?: boolean };
  heart?: Place;
  /** The price in a black tag over the picture instead of in the text block. */
  priceTag?: boolean;
  /** The stock-aware button as the card's last row, across its whole width. */
  bottomButton?: boolean;
  /** A strip over the picture holding the button, and the heart when asked. */
  buttonStrip?: { withHeart: boolean };
  /** A shopping-bag icon at the bottom right that runs the add callback. */
  bagIcon?: boolean;
  roundedImage?: boolean;
}

const TOP_RIGHT: Place = { top: 5, right: 5 };
const FILLED_TOP_LEFT = { variant: 'filled' as const, place: { left: 0, top: 5 } };
const OUTLINED_TOP_LEFT = { variant: 'outlined' as const, place: { left: 0, top: 5 } };

const NAME_11: CardLine = { kind: 'name', size: 11 };
const RED_NAME_11: CardLine = { kind: 'name', size: 11, red: true, gap: 5 };
const PRICE: CardLine = { kind: 'price' };

const style1: CardLook = { align: 'start', lines: [NAME_11, PRICE], discountCircle: true, heart: TOP_RIGHT };
const style2: CardLook = { align: 'start', lines: [NAME_11, PRICE], tags: FILLED_TOP_LEFT, heart: TOP_RIGHT };
const categoryAndRedName: CardLook = { align: 'center', lines: [{ kind: 'category' }, RED_NAME_11] };
const starsAndRedName: CardLook = { align: 'start', lines: [{ kind: 'stars' }, RED_NAME_11] };
const style9: CardLook = { align: 'start', lines: [{ ...NAME_11, gap: 5 }, { kind: 'button' }], priceTag: true };
const style10: CardLook = { ...style9, lines: [{ kind: 'name', size: 9, gap: 5 }, { kind: 'button' }], heart: { right: 5, bottom: 38 } };
const style11: CardLook = {
  align: 'center',
  lines: [{ kind: 'category' }, { kind: 'name', size: 11, red: true }, { kind: 'price', centered: true }],
  tags: FILLED_TOP_LEFT,
  heart: TOP_RIGHT,
};
const style15: CardLook = { align: 'center', lines: [{ kind: 'stars' }, RED_NAME_11], tags: OUTLINED_TOP_LEFT, heart: TOP_RIGHT };
const starsNamePrice: CardLine[] = [{ kind: 'stars' }, { kind: 'name', size: 9, gap: 5 }, PRICE];
const style18: CardLook = {
  align: 'center',
  lines: [{ kind: 'category' }, { kind: 'name', size: 9, red: true, gap: 5 }],
  priceTag: true,
  buttonStrip: { withHeart: false },
};
const style21: CardLook = { align: 'start', lines: starsNamePrice, tags: { variant: 'filled', place: { top: 5, right: 5 } } };
const style24: CardLook = {
  align: 'start',
  lines: [{ kind: 'stars' }, { kind: 'name', size: 9, gap: 5 }, { kind: 'counter' }, PRICE],
  discountCircle: true,
};

/** The 28 looks, by number. */
export const CARD_LOOKS: Record<number, CardLook> = {
  1: style1,
  2: style2,
  3: { ...style2, heart: undefined },
  4: { ...categoryAndRedName, tags: FILLED_TOP_LEFT, heart: TOP_RIGHT },
  5: { ...starsAndRedName, tags: FILLED_TOP_LEFT, heart: TOP_RIGHT },
  6: { ...categoryAndRedName, priceTag: true },
  7: { ...starsAndRedName, heart: { right: 5, bottom: 26 } },
  8: { align: 'start', lines: [NAME_11, PRICE, { kind: 'button' }], discountCircle: true },
  9: style9,
  10: style10,
  11: style11,
  12: { ...style10, lines: [{ kind: 'name', size: 9, gap: 5 }], bottomButton: true },
  13: { ...style11, tags: { variant: 'filled', place: { left: 0, top: 0 }, cornerShaped: true } },
  14: { ...categoryAndRedName, priceTag: true, roundedImage: true },
  15: style15,
  16: { align: 'start', lines: starsNamePrice, bottomButton: true, discountCircle: true },
  17: { align: 'center', lines: [{ kind: 'name', size: 11, red: true }, { kind: 'price', centered: true }], tags: FILLED_TOP_LEFT },
  18: style18,
  19: { ...style18, buttonStrip: { withHeart: true } },
  20: { ...style15, heart: { right: 5, bottom: 27 } },
  21: style21,
  22: { ...style21, tags: { variant: 'outlined', place: { top: 5, right: 5 } }, heart: { right: 5, bottom: 47 } },
  23: {
    align: 'center',
    lines: [{ kind: 'name', size: 9 }, { kind: 'price', centered: true }],
    bottomButton: true,
    tags: { variant: 'filled', place: { left: 5, top: 5 } },
  },
  24: style24,
  25: { ...style24, discountCircle: false, tags: { variant: 'outlined', place: { top: 5, right: 5 } }, heart: { right: 5, bottom: 75 } },
  26: {
    align: 'center',
    lines: [{ kind: 'category' }, { kind: 'name', size: 9, red: true, gap: 5 }, { kind: 'counter' }],
    priceTag: true,
  },
  27: {
    align: 'center',
    lines: [{ kind: 'name', size: 9, gap: 5 }, { kind: 'counter' }, { kind: 'price', centered: true }],
    tags: { variant: 'filled', place: { left: 5, top: 5 } },
  },
  28: { ...style1, discountCircle: false, tags: FILLED_TOP_LEFT, bagIcon: true },
};
