import { asListResult, asObjectResult, getJson, isRecord, type JsonResult } from '../platform/http';
import { log } from '../platform/log';
import type { JsonRecord, MediaItemRecord } from './records';
import { isSameOrigin, withQuery } from './urlParts';

/**
 * The store site's WordPress content API: pages, posts, blog categories and media. WordPress
 * serves them without credentials, so no key, secret or header is ever sent here.
 */
export type PostRecord = JsonRecord;
export type PostCategoryRecord = JsonRecord;

/** Where one store's content requests go: its address and the language and currency arguments. */
export interface ContentSite {
  siteUrl: string;
  productArguments: string;
}

const WP = '/wp-json/wp/v2/';

function contentUrl(site: ContentSite, path: string, params: Record<string, string | number>): string {
  // The language arguments go last, as they do on the store API; they may be empty.
  return `${site.siteUrl}${WP}${withQuery(path, params)}&${site.productArguments}`;
}

export function stickyPostsUrl(site: ContentSite): string {
  return contentUrl(site, 'posts/', { sticky: 'true', page: 1 });
}

/** One page of every post (newest first as the site orders them), or of one category's. */
export function postsUrl(site: ContentSite, page: number, categoryId?: number): string {
  return contentUrl(site, 'posts/', categoryId === undefined ? { page } : { page, categories: categoryId });
}

export function categoriesUrl(site: ContentSite, page: number): string {
  return contentUrl(site, 'categories/', { page });
}

/** A settings value that names a page: a whole number in text (the settings' values are texts). */
export function isPageIdText(id: unknown): id is string {
  return typeof id === 'string' && /^\d+$/.test(id);
}

/**
 * The content pages named by their ids, in one request. Only whole numbers enter the query;
 * with none left there is nothing to ask for.
 */
export function pagesUrl(siteUrl: string, ids: readonly unknown[]): string | undefined {
  const whole = ids.filter(isPageIdText);
  if (whole.length === 0) return undefined;
  return siteUrl + WP + withQuery('pages/', { include: whole });
}

export function fetchRecordList(url: string): Promise<JsonResult<unknown[]>> {
  return getJson(url).then(asListResult);
}

/** The records of a list answer; entries that are not objects are left out. */
export function recordsOf(result: JsonResult<unknown[]>): JsonRecord[] {
  return result.kind === 'ok' ? result.data.filter(isRecord) : [];
}

/** The address a post's first featured-media link points at, when it has one. */
export function featuredMediaLink(post: PostRecord): string | undefined {
  const links = post._links;
  if (!isRecord(links)) return undefined;
  const media = links['wp:featuredmedia'];
  if (!Array.isArray(media) || !isRecord(media[0])) return undefined;
  const href = media[0].href;
  return typeof href === 'string' ? href : undefined;
}

export type MediaLookup = { kind: 'image'; url: string } | { kind: 'none'; reason: string };

/**
 * The picture of a post's featured media. The link comes from the answer, so it is followed
 * only when it lies on the store's own origin: a post cannot send the app to another server.
 */
export async function fetchFeaturedImage(post: PostRecord, siteUrl: string): Promise<MediaLookup> {
  const href = featuredMediaLink(post);
  if (href === undefined) return { kind: 'none', reason: 'no featured media' };
  if (!isSameOrigin(href, siteUrl)) {
    log('media link outside the store ignored');
    return { kind: 'none', reason: 'media link outside the store' };
  }
  const result = asObjectResult(await getJson(href));
  if (result.kind !== 'ok') {
    if (result.kind === 'status') log('Failed to load media: ' + result.status);
    return { kind: 'none', reason: result.kind };
  }
  const media: MediaItemRecord = result.data;
  if (typeof media.source_url !== 'string' || media.source_url === '') {
    log('Error: source_url not found');
    return { kind: 'none', reason: 'no source_url' };
  }
  return { kind: 'image', url: media.source_url };
}
