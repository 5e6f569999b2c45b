import { Config } from '../config';
import { useFakeTransport } from '../../test/fakeTransport';
import { HtmlPageContentProvider } from './htmlPageContentProvider';

function serve(status: number, body: unknown) {
  return useFakeTransport(() => ({ status, body })).requests;
}

const page = (id: number, rendered: unknown) => ({ id, content: { rendered } });

describe('HtmlPageContentProvider', () => {
  beforeEach(() => {
    Config.singleton.siteUrl = 'https://shop.test';
    Config.singleton.appSettings = { about_page_id: '2', refund_page_id: '3', terms_page_id: '4', privacy_page_id: '4' };
  });

  it('asks for the four pages at once and fills each text by id, one page serving two keys', async () => {
    const asked = serve(200, [page(2, '<p>About</p>'), page(4, '<p>Terms</p>'), page(9, 'other')]);
    const provider = new HtmlPageContentProvider();
    const announced = jest.fn();
    provider.addListener(announced);
    await provider.loaded;
    expect(asked.map((r) => r.url)).toEqual(['https://shop.test/wp-json/wp/v2/pages/?include=2,3,4,4']);
    expect([provider.getPageContent('ABOUT'), provider.getPageContent('refund'), provider.getPageContent('terms'), provider.getPageContent('privacy')]).toEqual([
      '<p>About</p>',
      '',
      '<p>Terms</p>',
      '<p>Terms</p>',
    ]);
    expect(announced).toHaveBeenCalledTimes(3);
    expect(provider.getPageContent('faq')).toBe('Page not found');
  });

  it.each([
    ['a refusal', 500, []],
    ['a body that is not a list', 200, { id: 2 }],
    ['malformed JSON', 200, '<html>'],
  ])('%s leaves every text empty', async (_name, status, body) => {
    serve(status, body);
    const provider = new HtmlPageContentProvider();
    await provider.loaded;
    expect(provider.aboutHtml + provider.refundHtml + provider.termsHtml + provider.privacyHtml).toBe('');
  });

  it('a missing or numeric settings value names no page', async () => {
    Config.singleton.appSettings = { about_page_id: 2 };
    const asked = serve(200, [page(2, 'About')]);
    const provider = new HtmlPageContentProvider();
    await provider.loaded;
    expect(asked[0].url).toContain('include=2,null,null,null');
    expect(provider.aboutHtml).toBe('');
  });

  it('a named page without text content ends the pass there; pages taken before keep their texts', async () => {
    serve(200, [page(2, '<p>About</p>'), 'junk', page(3, { raw: 'x' }), page(4, '<p>Terms</p>')]);
    const provider = new HtmlPageContentProvider();
    const announced = jest.fn();
    provider.addListener(announced);
    await provider.loaded;
    expect([provider.aboutHtml, provider.refundHtml, provider.termsHtml]).toEqual(['<p>About</p>', '', '']);
    // One announcement per element read, whatever it held.
    expect(announced).toHaveBeenCalledTimes(2);
  });
});
