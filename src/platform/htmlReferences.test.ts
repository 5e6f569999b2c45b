import { decodeHtmlText } from './htmlReferences';

describe('HTML character references', () => {
  it.each([
    ['&#36;', '$'],
    ['&euro;', '€'],
    ['&#x20B9;', '₹'],
    ['&#x62f;.&#x625;', 'د.إ'],
    ['kr', 'kr'],
  ])('decodeHtmlText(%j) is %j', (text, decoded) => {
    expect(decodeHtmlText(text)).toBe(decoded);
  });
});
