import { base64Utf8, htmlToPlainText } from './text';

describe('text helpers', () => {
  it.each(['me@shop.test:DemoPass#2026', 'pässwörd', 'ñ:日本', '', 'a', 'ab'])('base64Utf8(%j) is Base64 of its UTF-8 bytes', (text) => {
    expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('htmlToPlainText drops tags and scripts and keeps line breaks', () => {
    expect(htmlToPlainText('<p>Soft &amp; warm</p><script>x()</script><ul><li>one</li><li>two</li></ul>')).toBe('Soft & warm\none\ntwo');
  });
});
