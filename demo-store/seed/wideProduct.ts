/**
 * A product whose one variation attribute has 120 options (more chips than any screen is
 * wide, and more variations than one page of 100): not in the seed, a test adds it with
 * `seedCatalog([WIDE_PRODUCT])`.
 */
import type { ProductSpec } from './catalogData';

export const WIDE_PRODUCT_ID = 160;
export const WIDE_ATTRIBUTE = 'Length';
/** "60 cm" … "179 cm". */
export const WIDE_OPTIONS = Array.from({ length: 120 }, (_, i) => `${60 + i} cm`);

export const WIDE_PRODUCT: ProductSpec = {
  id: WIDE_PRODUCT_ID,
  name: 'Made-to-Length Curtain',
  slug: 'made-to-length-curtain',
  sku: 'CU-160',
  type: 'variable',
  categories: [20, 22],
  days: 20,
  sales: 3,
  images: 0,
  attributes: [{ attribute: WIDE_ATTRIBUTE, options: WIDE_OPTIONS, variation: true }],
  variations: WIDE_OPTIONS.map((option, i) => ({ options: { [WIDE_ATTRIBUTE]: option }, regular: 40 + Math.floor(i / 10) })),
  short: '<p>Cut to the centimetre.</p>',
  description: '<p>Linen blend, pleated heading.</p>',
};
