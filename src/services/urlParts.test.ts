import { buildQuery, pathSegment, withQuery } from './urlParts';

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
