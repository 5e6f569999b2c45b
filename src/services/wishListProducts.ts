import { Config } from '../config';
import { asListResult, getJson, isRecord, logFailedResult } from '../platform/http';
import type { ProductRecord } from './records';
import { withQuery } from './urlParts';

/** The store lists at most 100 products a request. */
export const MAX_IDS_PER_REQUEST = 100;

/** The ids in requests the store accepts: each distinct id once, 100 at most a request. */
export function wishListChunks(ids: readonly number[]): number[][] {
  const distinct = [...new Set(ids)];
  const chunks: number[][] = [];
  for (let i = 0; i < distinct.length; i += MAX_IDS_PER_REQUEST) chunks.push(distinct.slice(i, i + MAX_IDS_PER_REQUEST));
  return chunks;
}

/**
 * "products?include=12,34&per_page=2". The store reads "include" as a comma list: a bracketed
 * list text would reach it as "[12" and "34]", which it refuses.
 */
export function wishListPath(ids: readonly number[]): string {
  return withQuery('products', { include: ids, per_page: ids.length });
}

export type WishListFetch = { kind: 'ok'; products: ProductRecord[] } | { kind: 'failed' };

/** The wished products in the server's order, the chunks asked side by side and joined in order; any failed chunk fails the whole fetch. */
export async function fetchWishListProducts(ids: readonly number[]): Promise<WishListFetch> {
  const results = await Promise.all(wishListChunks(ids).map((chunk) => getJson(Config.singleton.generateWoocommerceUrl(wishListPath(chunk)))));
  const products: ProductRecord[] = [];
  for (const answer of results) {
    const result = asListResult(answer);
    if (result.kind !== 'ok') {
      logFailedResult('wish list', result, 'a list');
      return { kind: 'failed' };
    }
    products.push(...result.data.filter(isRecord));
  }
  return { kind: 'ok', products };
}
