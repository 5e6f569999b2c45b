import { HOME_LAYOUTS, homeLayoutFor, sectionName, type HomeLayoutNumber } from './homeLayouts';

describe('home layout choice', () => {
  it.each([
    [0, 1], [1, 1], [2, 2], [3, 3], [4, 4], [5, 5], [6, 6], [7, 7], [8, 8], [9, 9],
    [10, 1], [-3, 1], [2.5, 1], [Number.NaN, 1],
  ])('home style %p shows layout %p', (style, layout) => {
    expect(homeLayoutFor(style)).toBe(layout);
  });
});

const VENDORS = ['heading:featured vendors', 'vendors'];
const SALE = ['heading:year end sale', 'lastBanner'];
const JUST_FOR_YOU = ['heading:just for you', 'list:newest'];

const ORDER: Record<HomeLayoutNumber, string[]> = {
  1: ['banners', 'infoBar', 'heading:shop by category', 'categories:1', ...VENDORS, ...SALE, 'heading:top rated', 'slider:topseller', ...JUST_FOR_YOU],
  2: ['banners', 'infoBar', ...SALE, ...VENDORS, 'heading:top rated', 'slider:topseller', 'heading:shop by category', 'categories:2', ...JUST_FOR_YOU],
  3: ['banners', 'heading:newest', 'slider:newest', ...VENDORS, 'heading:top rated', 'slider:topseller', ...SALE, ...JUST_FOR_YOU],
  4: ['banners', 'lastBanner', 'heading:shop by category', 'categories:1', ...VENDORS, 'heading:top rated', 'slider:topseller', ...JUST_FOR_YOU],
  5: ['banners', 'segments', ...SALE, ...VENDORS, 'heading:featured', 'slider:featured', ...JUST_FOR_YOU],
  6: ['banners', 'heading:categories', 'categories:3', ...VENDORS, 'heading:featured', 'slider:featured', ...SALE, ...JUST_FOR_YOU],
  7: ['banners', 'heading:shop by category', 'categories:2', ...VENDORS, ...SALE, 'heading:featured', 'slider:featured', ...JUST_FOR_YOU],
  8: ['banners', ...SALE, 'heading:featured', 'slider:featured', ...VENDORS, 'heading:shop by category', 'categories:4', ...JUST_FOR_YOU],
  9: ['categories:5', 'banners', 'segments', 'heading:featured', 'slider:featured', ...VENDORS, ...SALE, ...JUST_FOR_YOU],
};

describe('home layouts', () => {
  it.each(Object.entries(ORDER))('layout %s has its sections in order', (layout, names) => {
    expect(HOME_LAYOUTS[Number(layout) as HomeLayoutNumber].map((entry) => sectionName(entry.section))).toEqual(names);
  });

  it.each([1, 2, 3, 4, 6, 7, 8] as const)('layout %s begins with 10 and keeps 20 between entries', (layout) => {
    const gaps = HOME_LAYOUTS[layout].map((entry) => entry.gapBefore);
    expect(gaps).toEqual([10, ...Array(gaps.length - 1).fill(20)]);
  });

  it('puts the segment tabs right under the banners in layout 5', () => {
    expect(HOME_LAYOUTS[5].map((entry) => entry.gapBefore).slice(0, 3)).toEqual([10, 0, 20]);
  });

  it('gives layout 9 its own gaps and the strip its box of 120', () => {
    const layout = HOME_LAYOUTS[9];
    expect(layout.map((entry) => entry.gapBefore)).toEqual([10, 5, 10, 0, 20, 40, 20, 20, 20, 20, 20]);
    expect(layout[0].section).toEqual({ kind: 'categories', strip: 5, height: 120 });
  });
});
