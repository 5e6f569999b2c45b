import { parseDecimal, parseWholeNumber, realText } from './amounts';

describe('amounts', () => {
  it.each([
    ['12.50', 12.5],
    [' 3 ', 3],
    ['.5', 0.5],
    ['-2.25', -2.25],
    [7, 7],
    ['12abc', undefined],
    ['', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('parseDecimal(%j) is %s', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });

  it.each([
    ['10', 10],
    ['+4', 4],
    ['-1', -1],
    [3, 3],
    ['10.0', undefined],
    ['10px', undefined],
    [2.5, undefined],
    ['99999999999999999999', undefined],
  ])('parseWholeNumber(%j) is %s', (value, expected) => {
    expect(parseWholeNumber(value)).toBe(expected);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('realText(%s) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
