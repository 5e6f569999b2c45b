import { bannerPages, imageIndexOfPage, wrapTarget } from './bannerPaging';

describe('carousel paging', () => {
  it('wraps three images with a copy at each end', () => {
    expect(bannerPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(bannerPages(['a'])).toEqual(['a']);
  });

  it.each([
    [1, 0, undefined],
    [3, 2, undefined],
    // Moving back from the first image shows the third, and jumps to the real third page.
    [0, 2, 3],
    [4, 0, 1],
  ])('page %p shows image %p and jumps to %p', (page, index, jump) => {
    expect(imageIndexOfPage(page, 3)).toBe(index);
    expect(wrapTarget(page, 3)).toBe(jump);
  });

  it('a single image never jumps', () => {
    expect(wrapTarget(0, 1)).toBeUndefined();
    expect(imageIndexOfPage(0, 1)).toBe(0);
  });
});
