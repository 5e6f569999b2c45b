import { pictureForBox, type ImageCopy } from './imageCopies';

const copies: ImageCopy[] = [
  { uri: 'p-300.png', width: 300, height: 300 },
  { uri: 'p-100.png', width: 100, height: 100 },
  { uri: 'p-150.png', width: 150, height: 150 },
];

describe('pictureForBox', () => {
  it.each<[string, { width: number; height: number } | null, number, string]>([
    ['a 70 point cell at 2x takes the smallest copy that covers 140 pixels', { width: 70, height: 70 }, 2, 'p-150.png'],
    ['a 40 point avatar at 2x', { width: 40, height: 40 }, 2, 'p-100.png'],
    ['a wide box needs the width covered', { width: 120, height: 40 }, 2, 'p-300.png'],
    ['a box no copy covers takes the full picture', { width: 200, height: 200 }, 2, 'full.png'],
    ['a box not measured yet takes the full picture', null, 2, 'full.png'],
  ])('%s', (_name, box, scale, expected) => {
    expect(pictureForBox('full.png', copies, box, scale)).toBe(expected);
  });
});
