import { pagedAnswer, useDeferredTransport, useFakeTransport } from '../../test/fakeTransport';
import { fetchProductsByIds, fetchVariations, listTypeSuffix, productIdChunks, productsByIdsPath, sliderPath, verticalListPath } from './productsApi';

describe('products by id', () => {
  it.each<[number[], string]>([
    [[12], 'products?include=12&per_page=1'],
    [[12, 34, 56], 'products?include=12,34,56&per_page=3'],
  ])('%j asks for %s', (ids, path) => {
    expect(productsByIdsPath(ids)).toBe(path);
  });

  it.each<[number, number[]]>([
    [0, []],
    [100, [100]],
    [101, [100, 1]],
    [250, [100, 100, 50]],
  ])('%d ids go out in chunks of %j', (count, sizes) => {
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    const chunks = productIdChunks(ids);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(ids);
  });

  it('an id listed twice is asked for once', () => {
    expect(productIdChunks([5, 7, 5])).toEqual([[5, 7]]);
  });

  it('a long list is fetched chunk by chunk; a refused chunk fails the fetch', async () => {
    let refuse = false;
    const { requests: seen } = useFakeTransport((_request, url) => {
      const ids = url.searchParams.get('include')!.split(',').map(Number);
      if (refuse && ids[0] > 100) return { status: 500, body: '{}' };
      return { body: ids.map((id) => ({ id })) };
    });
    const ids = Array.from({ length: 150 }, (_, i) => i + 1);
    const ok = await fetchProductsByIds(ids);
    expect(seen.map((r) => new URL(r.url).searchParams.get('per_page'))).toEqual(['100', '50']);
    expect(ok).toEqual({ kind: 'ok', products: ids.map((id) => ({ id })) });
    refuse = true;
    expect(await fetchProductsByIds(ids)).toEqual({ kind: 'failed' });
  });

  it('every chunk is asked before any answers, and the products keep the chunks\' order whatever order the answers come in', async () => {
    const t = useDeferredTransport();
    const ids = Array.from({ length: 250 }, (_, i) => i + 1);
    const fetching = fetchProductsByIds(ids);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const asked = t.pending.map((p) => new URL(p.request.url).searchParams.get('include')!.split(',').map(Number));
    expect(asked.map((chunk) => chunk.length)).toEqual([100, 100, 50]);
    for (let i = asked.length - 1; i >= 0; i -= 1) t.answer(i, 200, asked[i].map((id) => ({ id })));
    expect(await fetching).toEqual({ kind: 'ok', products: ids.map((id) => ({ id })) });
  });
});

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

describe('variations', () => {
  const variations = Array.from({ length: 150 }, (_, i) => ({ id: i + 1 }));

  it.each([
    ['the X-WP-TotalPages header', true, ['1', '2']],
    // Without the header a full page asks for the next; the short one ends it.
    ['a short page', false, ['1', '2']],
  ])('more than 100 are loaded page by page until %s ends it', async (_label, withTotals, pages) => {
    const { requests } = useFakeTransport((_request, url) => pagedAnswer(variations, url, { withTotals }));
    const result = await fetchVariations(9, 150);
    expect(result.kind === 'ok' && result.data.map((v) => v.id)).toEqual(variations.map((v) => v.id));
    expect(requests.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(pages);
    expect(requests.every((r) => new URL(r.url).searchParams.get('per_page') === '100')).toBe(true);
  });

  it('an empty page ends the load', async () => {
    const { requests } = useFakeTransport((_request, url) => pagedAnswer(variations.slice(0, 100), url, { withTotals: false }));
    const result = await fetchVariations(9, 150);
    expect(result.kind === 'ok' && result.data).toHaveLength(100);
    expect(requests).toHaveLength(2);
  });

  it('a failed later page fails the whole load', async () => {
    useFakeTransport((_request, url) => (url.searchParams.get('page') === '2' ? { status: 500, body: {} } : pagedAnswer(variations, url)));
    expect((await fetchVariations(9, 150)).kind).toBe('status');
  });
});
