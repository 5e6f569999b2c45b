import { withQuery } from '../../services/urlParts';

/** How many products a home list or slider shows (one page; the shop listing has the rest). */
export const PRODUCT_LIST_SIZE = 10;

/**
 * What a list type adds to the products query. The keyword is compared whole and case
 * included; any other keyword (the cart footer's "filter") adds nothing.
 */
export function listTypeSuffix(listType: string): string {
  switch (listType) {
    case 'topseller':
      return '&sortType=ASC&topSelling=1';
    case 'newest':
      return '&sortType=ASC';
    case 'onsale':
      return '&on_sale=true';
    case 'featured':
      return '&featured=true';
    default:
      return '';
  }
}

/** The two-column list's request: always the first page. */
export function verticalListPath(listType: string): string {
  return withQuery('products', { per_page: PRODUCT_LIST_SIZE, page: 1 }) + listTypeSuffix(listType);
}

/** The slider's request: no page argument. */
export function sliderPath(listType: string): string {
  return withQuery('products', { per_page: PRODUCT_LIST_SIZE }) + listTypeSuffix(listType);
}
