import { parseDecimal, realText } from './amounts';
import { withQuery } from './urlParts';

/** The shop listing asks for ten products a page; a shorter page is the last one. */
export const SHOP_PAGE_SIZE = 10;

/** The sort sheet's entries, in order; "cancel" only closes the sheet. */
export const SORT_KEYWORDS = ['newest', 'a - z', 'z - a', 'price : high - low', 'price : low - high', 'on sale', 'featured', 'cancel'] as const;

export const DEFAULT_SORT = 'newest';

export interface SortParameters {
  orderBy: string;
  order: 'asc' | 'desc';
}

const SORT_TABLE: Record<string, SortParameters> = {
  newest: { orderBy: 'date', order: 'asc' },
  'a - z': { orderBy: 'title', order: 'asc' },
  'z - a': { orderBy: 'title', order: 'desc' },
  'price : high - low': { orderBy: 'price', order: 'desc' },
  'price : low - high': { orderBy: 'price', order: 'asc' },
  'on sale': { orderBy: 'date', order: 'asc' },
  featured: { orderBy: 'date', order: 'asc' },
};

/** The "orderby" and "order" of a sort keyword; a keyword outside the table (a banner's) keeps the current ones. */
export function sortParameters(keyword: string, current: SortParameters): SortParameters {
  return SORT_TABLE[keyword] ?? current;
}

/** Everything that narrows the listing, as the request needs it. */
export interface ShopQuery {
  pageNumber: number;
  orderBy: string;
  order: string;
  categoryId: number;
  searchText: string;
  sortOrder: string;
  filtersApplied: boolean;
  minPrice: number;
  /** null: no upper bound. */
  maxPrice: number | null;
  /** The configured top of the price filter; the untouched range sends no price. */
  priceMaximum: number;
  attributeSlug: string;
  attributeTermId: string;
}

/** Whether the price range narrows anything. */
export function priceRangeNarrows(query: Pick<ShopQuery, 'minPrice' | 'maxPrice' | 'priceMaximum'>): boolean {
  return query.minPrice !== 0 || (query.maxPrice !== null && query.maxPrice !== query.priceMaximum);
}

/** The products path of one page, every value percent-encoded. */
export function shopProductsPath(query: ShopQuery): string {
  const filters = query.filtersApplied;
  const priced = filters && priceRangeNarrows(query);
  const termed = filters && query.attributeTermId !== '';
  return withQuery('products', {
    per_page: SHOP_PAGE_SIZE,
    page: query.pageNumber,
    orderby: query.orderBy,
    order: query.order,
    search: query.searchText !== '' ? query.searchText : null,
    on_sale: query.sortOrder === 'on sale' ? 'true' : null,
    featured: query.sortOrder === 'featured' ? 'true' : null,
    category: query.categoryId !== 0 ? query.categoryId : null,
    min_price: priced ? priceText(query.minPrice) : null,
    max_price: priced && query.maxPrice !== null ? priceText(query.maxPrice) : null,
    attribute: termed ? query.attributeSlug : null,
    attribute_term: termed ? query.attributeTermId : null,
  });
}

/** A price as the request and the drawer's callback carry it: 0 → "0.0", 250 → "250.0". */
export function priceText(value: number): string {
  return realText(value);
}

/** A price field keeps digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The starting text of a price field. The fields take digits only, so a whole price is
 * shown without its ".0" (otherwise typing after "500.0" would give "50005"); no bound is
 * an empty field.
 */
export function priceFieldText(priceTextOrEmpty: string): string {
  const value = parseDecimal(priceTextOrEmpty);
  if (value === undefined) return '';
  return digitsOnly(Number.isInteger(value) ? String(value) : String(Math.trunc(value)));
}

/** The drawer's minimum: an empty or unreadable field is 0. */
export function minimumFromField(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** The drawer's maximum: an empty or unreadable field is no upper bound. */
export function maximumFromField(text: string): number | null {
  return parseDecimal(text) ?? null;
}

export type ShopChipKind = 'category' | 'search' | 'sort' | 'attribute';

export interface ShopChip {
  kind: ShopChipKind;
  label: string;
}

/** The chips of the active narrowing, in bar order; the price range has none. */
export function shopChips(
  state: Pick<ShopQuery, 'categoryId' | 'searchText' | 'sortOrder' | 'attributeTermId'> & { attributeTermName: string },
  categoryName: (id: number) => string,
): ShopChip[] {
  const chips: ShopChip[] = [];
  if (state.categoryId !== 0) chips.push({ kind: 'category', label: categoryName(state.categoryId) });
  if (state.searchText !== '') chips.push({ kind: 'search', label: state.searchText });
  if (state.sortOrder !== DEFAULT_SORT) chips.push({ kind: 'sort', label: state.sortOrder });
  if (state.attributeTermId !== '') chips.push({ kind: 'attribute', label: state.attributeTermName });
  return chips;
}
