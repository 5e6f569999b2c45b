/**
 * The WordPress content API: pages, posts (with "_embed"), blog categories, media and the
 * blog's author. WordPress serves these without credentials.
 */
import { withOrigin, type JsonRecord } from '../records';
import type { Content } from '../seed/content';
import { json, paged, restError, type Route, type RouteContext, type StoreResponse } from '../store';

const invalidPost = () => restError(404, 'rest_post_invalid_id', 'Invalid post ID.');
const invalidParam = (name: string) => restError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`);

function contentOf(ctx: RouteContext): Content {
  return ctx.seed.content;
}

function truthy(text: string): boolean {
  return !['false', '0', ''].includes(text.trim().toLowerCase());
}

/** Ids from "1,2", "1 2" or repeated "name[]=" values; 'invalid' when one is not a number. */
function idList(ctx: RouteContext, name: string): number[] | null | 'invalid' {
  const values = [...ctx.query.getAll(name), ...ctx.query.getAll(`${name}[]`)];
  if (values.length === 0) return null;
  const parts = values.flatMap((v) => v.split(/[\s,]+/)).filter((p) => p !== '');
  if (parts.some((p) => !/^\d+$/.test(p))) return 'invalid';
  return parts.map(Number);
}

function byId(list: JsonRecord[], idText: string): JsonRecord | undefined {
  return /^\d+$/.test(idText) ? list.find((r) => r.id === Number(idText)) : undefined;
}

function textOf(record: JsonRecord, key: string): string {
  const value = record[key];
  return value && typeof value === 'object' ? String((value as JsonRecord).rendered ?? '') : String(value ?? '');
}

/** The post with "_embedded" author, featured image and terms, as "?_embed" asks. */
function embedded(content: Content, post: JsonRecord): JsonRecord {
  const media = content.media.find((m) => m.id === post.featured_media);
  const categories = content.categories.filter((c) => (post.categories as number[]).includes(c.id as number));
  const embeds: JsonRecord = { author: [content.author] };
  if (media) embeds['wp:featuredmedia'] = [media];
  embeds['wp:term'] = [categories.map((c) => ({ id: c.id, link: c.link, name: c.name, slug: c.slug, taxonomy: 'category', _links: c._links })), []];
  return { ...post, _embedded: embeds };
}

function answerList(ctx: RouteContext, items: JsonRecord[], embed?: (r: JsonRecord) => JsonRecord): StoreResponse {
  const answer = paged(ctx, items);
  if (answer.status !== 200) return answer;
  const list = (JSON.parse(answer.body) as JsonRecord[]).map((r) => withOrigin(embed ? embed(r) : r, ctx.origin));
  return { ...answer, body: JSON.stringify(list) };
}

/** WordPress refuses a posts page past the last one (an empty collection still answers page 1). */
function pastLastPage(ctx: RouteContext, total: number): StoreResponse | null {
  const perPage = Number(ctx.query.get('per_page') ?? 10);
  const page = Number(ctx.query.get('page') ?? 1);
  if (!Number.isInteger(perPage) || !Number.isInteger(page) || perPage < 1) return null;
  const maxPages = Math.ceil(total / perPage);
  if (total > 0 && page > maxPages) {
    return restError(400, 'rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.');
  }
  return null;
}

function searchFilter(items: JsonRecord[], ctx: RouteContext): JsonRecord[] {
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  if (!search) return items;
  return items.filter((r) => `${textOf(r, 'title')} ${textOf(r, 'content')} ${textOf(r, 'excerpt')}`.toLowerCase().includes(search));
}

/** Filters shared by posts and pages: include, exclude, slug, search; newest first unless asked. */
function postLike(ctx: RouteContext, all: JsonRecord[]): JsonRecord[] | StoreResponse {
  let items = all.slice();
  const include = idList(ctx, 'include');
  if (include === 'invalid') return invalidParam('include');
  if (include) items = items.filter((r) => include.includes(r.id as number));
  const exclude = idList(ctx, 'exclude');
  if (exclude === 'invalid') return invalidParam('exclude');
  if (exclude) items = items.filter((r) => !exclude.includes(r.id as number));
  const slug = ctx.query.get('slug');
  if (slug) items = items.filter((r) => slug.split(',').includes(String(r.slug)));
  items = searchFilter(items, ctx);
  const orderby = ctx.query.get('orderby') ?? 'date';
  const order = (ctx.query.get('order') ?? 'desc').toLowerCase();
  if (order !== 'asc' && order !== 'desc') return invalidParam('order');
  const keys: Record<string, (r: JsonRecord) => string | number> = {
    date: (r) => String(r.date_gmt),
    modified: (r) => String(r.modified_gmt),
    id: (r) => r.id as number,
    include: (r) => (Array.isArray(include) ? include.indexOf(r.id as number) : 0),
    title: (r) => textOf(r, 'title').toLowerCase(),
    slug: (r) => String(r.slug),
    menu_order: (r) => (r.menu_order as number) ?? 0,
  };
  const key = keys[orderby];
  if (!key) return invalidParam('orderby');
  items.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
    return (order === 'asc' ? 1 : -1) * (c || (a.id as number) - (b.id as number));
  });
  return items;
}

function listPosts(ctx: RouteContext): StoreResponse {
  const content = contentOf(ctx);
  let items: JsonRecord[] | StoreResponse = postLike(ctx, content.posts);
  if (!Array.isArray(items)) return items;
  const sticky = ctx.query.get('sticky');
  if (sticky !== null) items = items.filter((p) => p.sticky === truthy(sticky));
  const categories = idList(ctx, 'categories');
  if (categories === 'invalid') return invalidParam('categories');
  if (categories) items = items.filter((p) => (p.categories as number[]).some((c) => categories.includes(c)));
  const excluded = idList(ctx, 'categories_exclude');
  if (excluded === 'invalid') return invalidParam('categories_exclude');
  if (excluded) items = items.filter((p) => !(p.categories as number[]).some((c) => excluded.includes(c)));
  const refusal = pastLastPage(ctx, items.length);
  if (refusal) return refusal;
  const embed = ctx.query.has('_embed') ? (p: JsonRecord) => embedded(content, p) : undefined;
  return answerList(ctx, items, embed);
}

function getPost(ctx: RouteContext): StoreResponse {
  const content = contentOf(ctx);
  const post = byId(content.posts, ctx.params.id);
  if (!post) return invalidPost();
  return json(200, withOrigin(ctx.query.has('_embed') ? embedded(content, post) : post, ctx.origin));
}

function listPages(ctx: RouteContext): StoreResponse {
  const items = postLike(ctx, contentOf(ctx).pages);
  if (!Array.isArray(items)) return items;
  const refusal = pastLastPage(ctx, items.length);
  return refusal ?? answerList(ctx, items);
}

function getPage(ctx: RouteContext): StoreResponse {
  const page = byId(contentOf(ctx).pages, ctx.params.id);
  return page ? json(200, withOrigin(page, ctx.origin)) : invalidPost();
}

function listCategories(ctx: RouteContext): StoreResponse {
  let items = contentOf(ctx).categories.slice();
  const include = idList(ctx, 'include');
  if (include === 'invalid') return invalidParam('include');
  if (include) items = items.filter((c) => include.includes(c.id as number));
  const parent = ctx.query.get('parent');
  if (parent !== null) {
    if (!/^\d+$/.test(parent)) return invalidParam('parent');
    items = items.filter((c) => c.parent === Number(parent));
  }
  if (truthy(ctx.query.get('hide_empty') ?? 'false')) items = items.filter((c) => (c.count as number) > 0);
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  if (search) items = items.filter((c) => String(c.name).toLowerCase().includes(search));
  const order = (ctx.query.get('order') ?? 'asc').toLowerCase();
  const orderby = ctx.query.get('orderby') ?? 'name';
  const key = orderby === 'id' ? (c: JsonRecord) => c.id as number : orderby === 'count' ? (c: JsonRecord) => c.count as number : (c: JsonRecord) => String(c.name).toLowerCase();
  items.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
    return (order === 'desc' ? -1 : 1) * (c || (a.id as number) - (b.id as number));
  });
  // Terms, unlike posts, answer an empty list past the last page.
  return answerList(ctx, items);
}

function getCategory(ctx: RouteContext): StoreResponse {
  const category = byId(contentOf(ctx).categories, ctx.params.id);
  return category ? json(200, withOrigin(category, ctx.origin)) : restError(404, 'rest_term_invalid', 'Term does not exist.');
}

function listMedia(ctx: RouteContext): StoreResponse {
  let items: JsonRecord[] | StoreResponse = postLike(ctx, contentOf(ctx).media);
  if (!Array.isArray(items)) return items;
  const parent = idList(ctx, 'parent');
  if (parent === 'invalid') return invalidParam('parent');
  if (parent) items = items.filter((m) => parent.includes(m.post as number));
  const refusal = pastLastPage(ctx, items.length);
  return refusal ?? answerList(ctx, items);
}

function getMedia(ctx: RouteContext): StoreResponse {
  const media = byId(contentOf(ctx).media, ctx.params.id);
  return media ? json(200, withOrigin(media, ctx.origin)) : invalidPost();
}

function getUser(ctx: RouteContext): StoreResponse {
  const author = contentOf(ctx).author;
  return ctx.params.id === String(author.id) ? json(200, withOrigin(author, ctx.origin)) : restError(404, 'rest_user_invalid_id', 'Invalid user ID.');
}

const wp = '/wp-json/wp/v2';

export const contentRoutes: Route[] = [
  { method: 'GET', pattern: `${wp}/posts`, handler: listPosts },
  { method: 'GET', pattern: `${wp}/posts/:id`, handler: getPost },
  { method: 'GET', pattern: `${wp}/pages`, handler: listPages },
  { method: 'GET', pattern: `${wp}/pages/:id`, handler: getPage },
  { method: 'GET', pattern: `${wp}/categories`, handler: listCategories },
  { method: 'GET', pattern: `${wp}/categories/:id`, handler: getCategory },
  { method: 'GET', pattern: `${wp}/media`, handler: listMedia },
  { method: 'GET', pattern: `${wp}/media/:id`, handler: getMedia },
  { method: 'GET', pattern: `${wp}/users/:id`, handler: getUser },
];
