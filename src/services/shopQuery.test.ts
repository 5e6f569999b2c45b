import {
  digitsOnly,
  maximumFromField,
  minimumFromField,
  priceFieldText,
  priceText,
  shopChips,
  shopProductsPath,
  sortParameters,
  type ShopQuery,
} from './shopQuery';

const base: ShopQuery = {
  pageNumber: 1,
  orderBy: 'date',
  order: 'asc',
  categoryId: 0,
  searchText: '',
  sortOrder: 'newest',
  filtersApplied: false,
  minPrice: 0,
  maxPrice: 1000,
  priceMaximum: 1000,
  attributeSlug: '',
  attributeTermId: '',
};

describe('sort keywords', () => {
  const current = { orderBy: 'price', order: 'desc' as const };
  it.each([
    ['newest', 'date', 'asc'],
    ['a - z', 'title', 'asc'],
    ['z - a', 'title', 'desc'],
    ['price : high - low', 'price', 'desc'],
    ['price : low - high', 'price', 'asc'],
    ['on sale', 'date', 'asc'],
    ['featured', 'date', 'asc'],
    ['best deals', 'price', 'desc'],
  ])('%s sorts by %s %s', (keyword, orderBy, order) => {
    expect(sortParameters(keyword, current)).toEqual({ orderBy, order });
  });

  it.each([
    ['newest', []],
    ['on sale', [{ kind: 'sort', label: 'on sale' }]],
    ['a - z', [{ kind: 'sort', label: 'a - z' }]],
  ])('the sort keyword %s gives the chips %j', (sortOrder, chips) => {
    expect(shopChips({ categoryId: 0, searchText: '', sortOrder, attributeTermId: '', attributeTermName: '' }, () => '')).toEqual(chips);
  });

  it('chips come in bar order with the category name looked up', () => {
    const chips = shopChips({ categoryId: 20, searchText: 'red shoe', sortOrder: 'z - a', attributeTermId: '42', attributeTermName: 'Blue' }, (id) => `name ${id}`);
    expect(chips).toEqual([
      { kind: 'category', label: 'name 20' },
      { kind: 'search', label: 'red shoe' },
      { kind: 'sort', label: 'z - a' },
      { kind: 'attribute', label: 'Blue' },
    ]);
  });
});

describe('the listing path', () => {
  const start = 'products?per_page=10&page=1&orderby=date&order=asc';
  it.each<[string, Partial<ShopQuery>, string]>([
    ['plain', {}, start],
    ['page 3 by price', { pageNumber: 3, orderBy: 'price', order: 'desc' }, 'products?per_page=10&page=3&orderby=price&order=desc'],
    ['search and category', { searchText: 'shoes', categoryId: 15 }, `${start}&search=shoes&category=15`],
    ['search with blanks and signs', { searchText: 'red shoe&page=9#x' }, `${start}&search=red%20shoe%26page%3D9%23x`],
    ['on sale', { sortOrder: 'on sale' }, `${start}&on_sale=true`],
    ['featured in a category', { sortOrder: 'featured', categoryId: 23 }, `${start}&featured=true&category=23`],
    ['price without filters applied', { minPrice: 10, maxPrice: 20 }, start],
    ['untouched range applied', { filtersApplied: true }, start],
    ['price range', { filtersApplied: true, minPrice: 10, maxPrice: 250 }, `${start}&min_price=10.0&max_price=250.0`],
    ['only the maximum lowered', { filtersApplied: true, maxPrice: 250 }, `${start}&min_price=0.0&max_price=250.0`],
    ['minimum with no upper bound', { filtersApplied: true, minPrice: 50, maxPrice: null }, `${start}&min_price=50.0`],
    ['no bounds at all', { filtersApplied: true, minPrice: 0, maxPrice: null }, start],
    ['term', { filtersApplied: true, attributeSlug: 'pa_color', attributeTermId: '24' }, `${start}&attribute=pa_color&attribute_term=24`],
    ['term without filters applied', { attributeSlug: 'pa_color', attributeTermId: '24' }, start],
    ['server slug with signs', { filtersApplied: true, attributeSlug: 'pa_a&b=c', attributeTermId: '1 2' }, `${start}&attribute=pa_a%26b%3Dc&attribute_term=1%202`],
    [
      'everything',
      { searchText: 'mug', sortOrder: 'on sale', categoryId: 21, filtersApplied: true, minPrice: 5, maxPrice: 40, attributeSlug: 'pa_color', attributeTermId: '41' },
      `${start}&search=mug&on_sale=true&category=21&min_price=5.0&max_price=40.0&attribute=pa_color&attribute_term=41`,
    ],
  ])('%s', (_name, change, path) => {
    expect(shopProductsPath({ ...base, ...change })).toBe(path);
  });
});

describe('price texts', () => {
  it.each([
    [0, '0.0'],
    [250, '250.0'],
    [12.5, '12.5'],
  ])('%d is written %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  it.each([
    ['0.0', '0'],
    ['500.0', '500'],
    ['', ''],
    ['junk', ''],
  ])('a field starting from %j shows %j', (text, field) => {
    expect(priceFieldText(text)).toBe(field);
  });

  it('typing after a whole price keeps the number the user means', () => {
    expect(digitsOnly(priceFieldText('500.0') + '5')).toBe('5005');
    expect(digitsOnly('1.2a3')).toBe('123');
  });

  it.each([
    ['', 0, null],
    ['250', 250, 250],
    ['x', 0, null],
  ])('the field text %j reads as minimum %d and maximum %j', (text, min, max) => {
    expect(minimumFromField(text)).toBe(min);
    expect(maximumFromField(text)).toBe(max);
  });
});
