import { entryIndexAt, carouselPages, firstPagePosition, wrapPosition } from './carouselPages';

describe('carousel pages', () => {
  it('puts a copy of the last banner first and of the first banner last', () => {
    expect(carouselPages(['a', 'b', 'c']).map((p) => `${p.entry}${p.copy ? '*' : ''}`)).toEqual(['c*', 'a', 'b', 'c', 'a*']);
    expect(firstPagePosition(3)).toBe(1);
  });

  it('gives a single banner one page without copies', () => {
    expect(carouselPages(['a'])).toEqual([{ entry: 'a', index: 0, copy: false }]);
    expect(firstPagePosition(1)).toBe(0);
    expect(wrapPosition(0, 1)).toBeNull();
  });

  it.each([
    // position, banner shown, where the carousel jumps once it rests there
    [0, 2, 3],
    [1, 0, null],
    [3, 2, null],
    [4, 0, 1],
  ])('with three banners, page %i shows banner %i and jumps to %p', (position, index, jump) => {
    expect(entryIndexAt(position, 3)).toBe(index);
    expect(wrapPosition(position, 3)).toBe(jump);
  });
});
