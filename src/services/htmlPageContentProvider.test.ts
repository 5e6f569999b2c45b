/*
 * Checks how the provider turns page ids from the settings into one request and spreads the answer
 * over its four texts. Constructing a provider starts the load at once, so siteUrl, appSettings
 * and the transport must be set up first, and each case then awaits the loaded promise. Later
 * cases change the shared Config and call refreshIfStoreChanged, which loads again only when the
 * request address differs.
 */
import { Config } from '../config';
import { useDeferredTransport, useFakeTransport } from '../../test/fakeTransport';
import { flush } from '../../test/flush';
import { contentPageTitleKey, HtmlPageContentProvider } from './htmlPageContentProvider';

/**
 * Returns the live list of addresses asked so far, which keeps growing as requests come in. A
 * later call installs a new transport with a list of its own, so the earlier list then stops.
 */
function serve(status: number, body: unknown) {
  const urls: string[] = [];
  useFakeTransport((request) => {
    urls.push(request.url);
    return { status, body };
  });
  return urls;
}

const page = (id: number, rendered: unknown) => ({ id, content: { rendered } });

describe('HtmlPageContentProvider', () => {
  beforeEach(() => {
    Config.singleton.siteUrl = 'https://shop.test';
    // Terms and privacy share page 4 on purpose: one answered page has to fill both texts.
    Config.singleton.appSettings = { about_page_id: '2', refund_page_id: '3', terms_page_id: '4', privacy_page_id: '4' };
  });

  it('asks for the four pages at once and fills each text by id, one page serving two keys', async () => {
    const asked = serve(200, [page(2, '<p>About</p>'), page(4, '<p>Terms</p>'), page(9, 'other')]);
    const provider = new HtmlPageContentProvider();
    const announced = jest.fn();
    // The load is already running, but its first announcement comes after an await, so a listener
    // added here misses none.
    provider.addListener(announced);
    await provider.loaded;
    // The shared id is sent twice; the ids are not reduced to distinct ones.
    expect(asked).toEqual(['https://shop.test/wp-json/wp/v2/pages/?include=2,3,4,4']);
    expect([provider.getPageContent('ABOUT'), provider.getPageContent('refund'), provider.getPageContent('terms'), provider.getPageContent('privacy')]).toEqual([
      '<p>About</p>',
      '',
      '<p>Terms</p>',
      '<p>Terms</p>',
    ]);
    // One call for each of the three pages, page 9 included although no setting names it. load
    // adds no fourth, because the pages have already announced themselves.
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

  it.each([
    ['missing and numeric values', { about_page_id: 2, terms_page_id: '4' }, 'include=4'],
    ['values that try to add to the query', { about_page_id: '2&per_page=100', refund_page_id: '3,7', terms_page_id: '4', privacy_page_id: ' 5' }, 'include=4'],
  ])('only whole-number texts enter the query (%s)', async (_name, settings, query) => {
    Config.singleton.appSettings = settings;
    const urls = serve(200, [page(2, 'About'), page(4, 'Terms')]);
    const provider = new HtmlPageContentProvider();
    await provider.loaded;
    expect(urls).toEqual([`https://shop.test/wp-json/wp/v2/pages/?${query}`]);
    // In the first row the id 2 is a number, so it is left out of the query, and takePage also
    // ignores page 2 when the server sends it anyway.
    expect([provider.aboutHtml, provider.termsHtml, provider.state]).toEqual(['', 'Terms', 'done']);
  });

  it('with no page named (or no settings yet) nothing is asked and the load counts as failed', async () => {
    Config.singleton.appSettings = undefined;
    const urls = serve(200, []);
    const provider = new HtmlPageContentProvider();
    await provider.loaded;
    expect([urls, provider.state]).toEqual([[], 'failed']);
    // Once the settings are in, the next sheet asks for the pages.
    Config.singleton.appSettings = { about_page_id: '2' };
    // The failed load stored an undefined source, which now differs from the new address, so this
    // call loads again.
    provider.refreshIfStoreChanged();
    await provider.loaded;
    expect(urls).toEqual(['https://shop.test/wp-json/wp/v2/pages/?include=2']);
  });

  it('asks once per store: the same store again asks nothing, another store asks afresh and drops the old texts', async () => {
    const urls = serve(200, [page(2, '<p>Old</p>')]);
    const provider = new HtmlPageContentProvider();
    await provider.loaded;
    provider.refreshIfStoreChanged();
    await provider.loaded;
    expect(urls).toHaveLength(1);
    Config.singleton.siteUrl = 'https://other.test';
    serve(200, [page(2, '<p>New</p>')]);
    provider.refreshIfStoreChanged();
    // Read before any await: the old text has to go in the same step as the refresh, not when the
    // new answer arrives.
    expect([provider.aboutHtml, provider.state]).toEqual(['', 'loading']);
    await provider.loaded;
    expect(provider.aboutHtml).toBe('<p>New</p>');
  });

  it('a late answer of the store we left is dropped', async () => {
    const t = useDeferredTransport();
    const provider = new HtmlPageContentProvider();
    Config.singleton.siteUrl = 'https://other.test';
    provider.refreshIfStoreChanged();
    // Request 1 belongs to the new store and is answered first, while request 0 of the old store
    // is still open.
    t.answer(1, 200, [page(2, 'New')]);
    await provider.loaded;
    t.answer(0, 200, [page(2, 'Old')]);
    // loaded now follows the second request only, so the first one needs this flush to run to its
    // end before the text is checked.
    await flush();
    expect(provider.aboutHtml).toBe('New');
  });

  it('a named page without text content ends the pass there; pages taken before keep their texts', async () => {
    serve(200, [page(2, '<p>About</p>'), 'junk', page(3, { raw: 'x' }), page(4, '<p>Terms</p>')]);
    const provider = new HtmlPageContentProvider();
    const announced = jest.fn();
    provider.addListener(announced);
    await provider.loaded;
    // Page 3 matches refund but has no rendered text, so takePage throws and the loop never
    // reaches page 4.
    expect([provider.aboutHtml, provider.refundHtml, provider.termsHtml]).toEqual(['<p>About</p>', '', '']);
    // One announcement per element read, whatever it held.
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['about', 'about us'],
    ['refund', 'refund policy'],
    ['terms', 'terms & services'],
    ['privacy', 'privacy policy'],
    ['ABOUT', 'about us'],
    ['REFUND', 'about us'],
    ['faq', 'about us'],
  ])('the sheet for %s is titled %s', (key, title) => {
    // Titles compare the key exactly, so REFUND falls to the default, whereas getPageContent
    // lowercases its key first.
    expect(contentPageTitleKey(key)).toBe(title);
  });

  it.each([
    ['ABOUT', '<p>About</p>'],
    ['REFUND', '<p>Refund</p>'],
    ['Privacy', '<p>Terms</p>'],
    ['faq', 'Page not found'],
  ])('the key %s shows %s', async (key, html) => {
    serve(200, [page(2, '<p>About</p>'), page(3, '<p>Refund</p>'), page(4, '<p>Terms</p>')]);
    const provider = new HtmlPageContentProvider();
    await provider.loaded;
    expect(provider.getPageContent(key)).toBe(html);
  });
});
