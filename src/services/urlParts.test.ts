import { buildQuery, isSameOrigin, pathSegment, resolveSiteLink, withQuery } from './urlParts';

describe('urlParts', () => {
  it.each([
    ['a search that tries to add a parameter', { search: 'shoes&per_page=100' }, 'search=shoes%26per_page%3D100'],
    ['a value that tries to cut the address short', { search: 'a#b?c' }, 'search=a%23b%3Fc'],
    ['spaces and non-Latin letters', { search: 'red shoe حذاء' }, 'search=red%20shoe%20%D8%AD%D8%B0%D8%A7%D8%A1'],
    ['lists joined with unencoded commas', { include: [1, 2, 'x,y'] }, 'include=1,2,x%2Cy'],
    ['absent values left out', { page: 2, search: undefined, category: null }, 'page=2'],
    ['numbers and booleans', { per_page: 10, featured: true }, 'per_page=10&featured=true'],
  ])('%s', (_name, params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  it.each([
    ['products', { page: 2 }, 'products?page=2'],
    ['products?orderby=date', { page: 2 }, 'products?orderby=date&page=2'],
    ['products', {}, 'products'],
  ])('withQuery(%s)', (path, params, url) => {
    expect(withQuery(path, params)).toBe(url);
  });

  it.each([
    [42, '42'],
    ['1/../orders', '1%2F..%2Forders'],
    ['7?x=1', '7%3Fx%3D1'],
  ])('pathSegment(%j) stays one segment', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});

describe('store origins and links', () => {
  it.each([
    ['https://shop.test/wp-json/wp/v2/media/1', true],
    ['HTTPS://Shop.Test:443/media/1', true],
    ['https://shop.test.elsewhere.test/media/1', false],
    ['//shop.test/media/1', false],
    ['/wp-json/wp/v2/media/1', false],
    ['javascript:alert(1)', false],
    ['http://shop.test/media/1', false],
    ['https://shop.test:8443/media/1', false],
    ['https://shop.test@elsewhere.test/media/1', false],
  ])('isSameOrigin(%s, the store)', (url, same) => {
    expect(isSameOrigin(url, 'https://shop.test')).toBe(same);
  });

  it.each([
    ['https://elsewhere.test/a', 'https://elsewhere.test/a'],
    ['mailto:hello@shop.test', 'mailto:hello@shop.test'],
    ['/about-us/', 'https://shop.test/about-us/'],
    ['//cdn.test/x.png', 'https://cdn.test/x.png'],
    ['contact', 'https://shop.test/contact'],
    ['#top', 'https://shop.test#top'],
  ])('resolveSiteLink(%s)', (href, url) => {
    expect(resolveSiteLink(href, 'https://shop.test')).toBe(url);
  });
});
