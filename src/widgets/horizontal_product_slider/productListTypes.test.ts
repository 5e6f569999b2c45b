import { listTypeSuffix, sliderPath, verticalListPath } from './productListTypes';

describe('product list types', () => {
  it.each([
    ['topseller', '&sortType=ASC&topSelling=1'],
    ['newest', '&sortType=ASC'],
    ['onsale', '&on_sale=true'],
    ['featured', '&featured=true'],
    ['filter', ''],
    ['Featured', ''],
    ['', ''],
  ])('%s adds "%s"', (listType, suffix) => {
    expect(listTypeSuffix(listType)).toBe(suffix);
  });

  it('asks the vertical list for page 1 and the slider for no page', () => {
    expect(verticalListPath('filter')).toBe('products?per_page=10&page=1');
    expect(verticalListPath('topseller')).toBe('products?per_page=10&page=1&sortType=ASC&topSelling=1');
    expect(sliderPath('featured')).toBe('products?per_page=10&featured=true');
  });
});
