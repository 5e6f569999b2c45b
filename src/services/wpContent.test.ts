import { setTransport } from '../platform/http';
import { categoriesUrl, fetchFeaturedImage, pagesUrl, postsUrl, stickyPostsUrl } from './wpContent';

const site = { siteUrl: 'https://shop.test', productArguments: 'lang=en&currency=USD' };

describe('WordPress content addresses', () => {
  it.each([
    ['sticky posts', stickyPostsUrl(site), 'https://shop.test/wp-json/wp/v2/posts/?sticky=true&page=1&lang=en&currency=USD'],
    ['a posts page', postsUrl(site, 3), 'https://shop.test/wp-json/wp/v2/posts/?page=3&lang=en&currency=USD'],
    ["a category's posts", postsUrl(site, 1, 4), 'https://shop.test/wp-json/wp/v2/posts/?page=1&categories=4&lang=en&currency=USD'],
    ['a categories page', categoriesUrl(site, 2), 'https://shop.test/wp-json/wp/v2/categories/?page=2&lang=en&currency=USD'],
    ['no language arguments', postsUrl({ ...site, productArguments: '' }, 1), 'https://shop.test/wp-json/wp/v2/posts/?page=1&'],
    ['the content pages', pagesUrl('https://shop.test', ['2', '3', '4', '4']), 'https://shop.test/wp-json/wp/v2/pages/?include=2,3,4,4'],
    ['pages named by non-numbers', pagesUrl('https://shop.test', [undefined, 5, '1 OR 1', '-2']), undefined],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('featured pictures', () => {
  const post = { _links: { 'wp:featuredmedia': [{ href: 'https://shop.test/wp-json/wp/v2/media/601' }] } };
  it.each([
    ['a media record', 200, { id: 601, source_url: 'https://shop.test/p.png' }, { kind: 'image', url: 'https://shop.test/p.png' }],
    ['a record without source_url', 200, { id: 601 }, { kind: 'none', reason: 'no source_url' }],
    ['a refusal', 404, { code: 'rest_post_invalid_id' }, { kind: 'none', reason: 'status' }],
    ['a list', 200, [], { kind: 'none', reason: 'malformed' }],
  ])('%s', async (_name, status, body, found) => {
    const urls: string[] = [];
    setTransport(async (request) => {
      urls.push(request.url);
      return { status, body: JSON.stringify(body), headers: {} };
    });
    expect(await fetchFeaturedImage(post, 'https://shop.test')).toEqual(found);
    expect(urls).toEqual(['https://shop.test/wp-json/wp/v2/media/601']);
  });

  it.each([
    ['no links', {}],
    ['no featured media', { _links: { self: [{ href: 'https://shop.test/x' }] } }],
    ['a link that is not text', { _links: { 'wp:featuredmedia': [{ href: 7 }] } }],
    ['a link to another server', { _links: { 'wp:featuredmedia': [{ href: 'https://tracker.test/m/1' }] } }],
  ])('%s: nothing is fetched', async (_name, record) => {
    const urls: string[] = [];
    setTransport(async (request) => {
      urls.push(request.url);
      return { status: 200, body: '{}', headers: {} };
    });
    expect((await fetchFeaturedImage(record, 'https://shop.test')).kind).toBe('none');
    expect(urls).toEqual([]);
  });
});
