import { Config } from '../config';
import { useDeferredTransport, useFakeTransport } from '../../test/fakeTransport';
import { flush } from '../../test/flush';
import { ShopPageState } from './shopPageState';

/** Attribute requests are answered at once with []; the product pages wait for the test. */
function deferredProducts() {
  const t = useDeferredTransport((_request, url) => (url.pathname.includes('/attributes') ? { body: [] } : undefined));
  return { ...t, pages: () => t.pending.map((p) => new URL(p.request.url).searchParams.get('page')) };
}

const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}` }));
const ids = (state: ShopPageState) => state.products.map((p) => p.id);

function listing(args = { categoryId: 0, sortOrder: '', searchText: '' }) {
  Config.singleton.priceFilterMaximum = 1000;
  return new ShopPageState(args);
}

describe('ShopPageState paging', () => {
  it('reaching the end twice while a page is on its way asks for it once and appends it once', async () => {
    const t = deferredProducts();
    const state = listing();
    state.start();
    await flush();
    t.answer(0, 200, products(1, 10));
    await flush();
    void state.getProducts();
    void state.getProducts();
    await flush();
    expect(t.pages()).toEqual(['2']);
    t.answer(0, 200, products(11, 10));
    await flush();
    expect(ids(state)).toEqual(products(1, 20).map((p) => p.id));
    expect(state.pageNumber).toBe(3);
  });

  it('an answer for the query before a sort is dropped, so nothing is mixed in', async () => {
    const t = deferredProducts();
    const state = listing();
    state.start();
    await flush();
    t.answer(0, 200, products(1, 10));
    await flush();
    void state.getProducts(); // page 2 of "newest" in flight
    await flush();
    state.getSortProducts('price : high - low');
    await flush();
    expect(t.pages()).toEqual(['2', '1']);
    expect(new URL(t.pending[1].request.url).searchParams.get('orderby')).toBe('price');
    t.answer(1, 200, products(100, 10));
    await flush();
    t.answer(0, 200, products(11, 10)); // the late page 2 of the old sort
    await flush();
    expect(ids(state)).toEqual(products(100, 10).map((p) => p.id));
    expect(state.pageNumber).toBe(2);
    // The next end of scroll asks for page 2 of the new sort.
    void state.getProducts();
    await flush();
    expect(t.pages()).toEqual(['2']);
    expect(new URL(t.pending[0].request.url).searchParams.get('orderby')).toBe('price');
  });

  it('a late first page of an older filter does not replace or join the new one', async () => {
    const t = deferredProducts();
    const state = listing({ categoryId: 20, sortOrder: '', searchText: '' });
    state.start();
    await flush();
    state.applyFilterPressFromDrawer('10.0', '250.0', '', '', '');
    await flush();
    t.answer(1, 200, products(50, 3));
    await flush();
    t.answer(0, 200, products(1, 10));
    await flush();
    expect(ids(state)).toEqual([50, 51, 52]);
    expect(state.allLoaded).toBe(true);
  });

  it('a short page ends the list; a refused page changes nothing and is asked for again', async () => {
    const t = deferredProducts();
    const state = listing();
    state.start();
    await flush();
    t.answer(0, 500, { code: 'x' });
    await flush();
    expect(state.products).toEqual([]);
    expect(state.allLoaded).toBe(false);
    void state.getProducts();
    await flush();
    expect(t.pages()).toEqual(['1']);
    t.answer(0, 200, products(1, 7));
    await flush();
    expect(state.allLoaded).toBe(true);
    void state.getProducts();
    await flush();
    expect(t.pending).toHaveLength(0);
  });

  it('an answer after the screen closed is dropped', async () => {
    const t = deferredProducts();
    const state = listing();
    state.start();
    await flush();
    state.dispose();
    t.answer(0, 200, products(1, 10));
    await flush();
    expect(state.products).toEqual([]);
  });
});

describe('ShopPageState narrowing', () => {
  it('an opener keyword outside the sort table keeps date ascending and shows as the sort', () => {
    deferredProducts();
    const state = listing({ categoryId: 0, sortOrder: 'on sale', searchText: 'red shoe' });
    expect(state.query).toMatchObject({ sortOrder: 'on sale', orderBy: 'date', order: 'asc', searchText: 'red shoe' });
  });

  it('choosing the current sort again does nothing', async () => {
    const t = deferredProducts();
    const state = listing();
    state.start();
    await flush();
    state.getSortProducts('price : high - low');
    state.getSortProducts('price : high - low');
    await flush();
    expect(t.pending).toHaveLength(2);
  });

  it('another category clears price and term but keeps search and sort', () => {
    deferredProducts();
    const state = listing({ categoryId: 16, sortOrder: 'a - z', searchText: 'shirt' });
    state.applyFilterPressFromDrawer('5.0', '', '42', 'pa_color', 'Blue');
    expect(state.maxPrice).toBeNull();
    state.changeTab(23);
    expect(state.query).toMatchObject({ categoryId: 23, searchText: 'shirt', sortOrder: 'a - z', minPrice: 0, maxPrice: 1000, filtersApplied: false, attributeTermId: '' });
    expect(state.attributeTermName).toBe('');
  });

  it('removing the term keeps the price range applied', () => {
    deferredProducts();
    const state = listing();
    state.applyFilterPressFromDrawer('10.0', '250.0', '24', 'pa_size', 'M');
    state.removeAttribute();
    expect(state.query).toMatchObject({ filtersApplied: true, minPrice: 10, maxPrice: 250, attributeTermId: '', attributeSlug: '' });
  });

  it('attributes join the list with their terms; one whose terms fail is left out', async () => {
    useFakeTransport((_request, { pathname: path }) => {
      if (path.endsWith('/products/attributes')) return { body: [{ id: 1, name: 'Color', slug: 'pa_color' }, { id: 2, name: 'Size', slug: 'pa_size' }] };
      if (path.endsWith('/attributes/1/terms')) return { body: [{ id: 42, name: 'Blue' }] };
      if (path.endsWith('/attributes/2/terms')) return { status: 500, body: '{}' };
      return { body: [] };
    });
    const state = listing();
    await state.getFilters();
    await flush();
    expect(state.attributes).toEqual([{ id: 1, name: 'Color', slug: 'pa_color', variations: [{ id: 42, name: 'Blue' }] }]);
  });

  it('an attribute id from the server stays one path segment', async () => {
    const { requests } = useFakeTransport(() => ({ body: [] }));
    await listing().getAttributeValues({ id: '7/../../orders', name: 'Odd', slug: 'pa_odd' });
    expect(requests.map((r) => new URL(r.url).pathname)).toEqual(['/wp-json/wc/v3/products/attributes/7%2F..%2F..%2Forders/terms']);
  });
});
