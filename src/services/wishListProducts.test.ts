import { setTransport, type WireRequest } from '../platform/http';
import { fetchWishListProducts, wishListChunks, wishListPath } from './wishListProducts';

describe('wish list requests', () => {
  it.each<[number[], string]>([
    [[12], 'products?include=12&per_page=1'],
    [[12, 34, 56], 'products?include=12,34,56&per_page=3'],
  ])('%j asks for %s', (ids, path) => {
    expect(wishListPath(ids)).toBe(path);
  });

  it.each<[number, number[]]>([
    [0, []],
    [100, [100]],
    [101, [100, 1]],
    [250, [100, 100, 50]],
  ])('%d ids go out in chunks of %j', (count, sizes) => {
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    const chunks = wishListChunks(ids);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(ids);
  });

  it('an id listed twice is asked for once', () => {
    expect(wishListChunks([5, 7, 5])).toEqual([[5, 7]]);
  });

  it('a long list is fetched chunk by chunk; a refused chunk fails the fetch', async () => {
    const seen: WireRequest[] = [];
    let refuse = false;
    setTransport(async (request) => {
      seen.push(request);
      const include = new URL(request.url).searchParams.get('include')!;
      const ids = include.split(',').map(Number);
      if (refuse && ids[0] > 100) return { status: 500, body: '{}', headers: {} };
      return { status: 200, body: JSON.stringify(ids.map((id) => ({ id }))), headers: {} };
    });
    const ids = Array.from({ length: 150 }, (_, i) => i + 1);
    const ok = await fetchWishListProducts(ids);
    expect(seen.map((r) => new URL(r.url).searchParams.get('per_page'))).toEqual(['100', '50']);
    expect(ok).toEqual({ kind: 'ok', products: ids.map((id) => ({ id })) });
    refuse = true;
    expect(await fetchWishListProducts(ids)).toEqual({ kind: 'failed' });
  });
});

describe('wish list chunks together', () => {
  it('every chunk is asked before any answers, and the products keep the chunks\' order whatever order the answers come in', async () => {
    const waiting: { ids: number[]; answer: () => void }[] = [];
    setTransport(
      (request) =>
        new Promise((resolve) => {
          const ids = new URL(request.url).searchParams.get('include')!.split(',').map(Number);
          waiting.push({ ids, answer: () => resolve({ status: 200, body: JSON.stringify(ids.map((id) => ({ id }))), headers: {} }) });
        }),
    );
    const ids = Array.from({ length: 250 }, (_, i) => i + 1);
    const fetching = fetchWishListProducts(ids);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waiting.map((w) => w.ids.length)).toEqual([100, 100, 50]);
    for (const w of [...waiting].reverse()) w.answer();
    expect(await fetching).toEqual({ kind: 'ok', products: ids.map((id) => ({ id })) });
  });
});
