import { demoCredentials } from '../../demo-store/credentials';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { probeStore, siteAddress, type ProbeOutcome } from './storeConnection';

const KEY = demoCredentials.consumerKey;
const SECRET = demoCredentials.consumerSecret;

/**
 * A few sites: a demo store on any other address, one without the plugin, one answering HTML.
 * Returns the addresses asked so far, without their queries.
 */
function connectSites(): () => string[] {
  const store = connectDemoStore((_request, url) => {
    if (url.host === 'noplugin.example') return { status: 404, body: '<html>Not Found</html>' };
    if (url.host === 'html.example') return { status: 200, body: '<!doctype html><html></html>' };
    if (url.host === 'nowoo.example' && url.pathname.startsWith('/wp-json/wc/')) return { status: 404, body: '{"code":"rest_no_route"}' };
    if (url.host === 'down.example') throw new Error('no route to host');
    return undefined;
  });
  return () => store.requests.map((request) => request.url.replace(/\?.*$/, ''));
}

describe('store connection probe', () => {
  it.each([
    ['https://shop.example/', 'https://shop.example'],
    ['  https://shop.example  ', 'https://shop.example'],
    ['https://shop.example//', 'https://shop.example/'],
    ['https://shop.example/store', 'https://shop.example/store'],
  ])('the address of %p is %p', (typed, address) => {
    expect(siteAddress(typed)).toBe(address);
  });

  it.each<[string, string, string, ProbeOutcome['kind']]>([
    ['200 with JSON', 'https://shop.example', KEY, 'ok'],
    ['a trailing "/"', 'https://shop.example/', KEY, 'ok'],
    ['loopback http', 'http://localhost:8790', KEY, 'ok'],
    ['404', 'https://noplugin.example', KEY, 'noPlugin'],
    ['200 with HTML', 'https://html.example', KEY, 'invalid'],
    ['no scheme', 'shop.example', KEY, 'invalid'],
    ['a query', 'https://shop.example?x=1', KEY, 'invalid'],
    ['no answer', 'https://down.example', KEY, 'invalid'],
    ['http on the network', 'http://shop.example', KEY, 'insecure'],
    ['wrong keys', 'https://shop.example', 'ck_wrong', 'wrongKeys'],
    ['no store API', 'https://nowoo.example', KEY, 'noStoreApi'],
  ])('%s gives %s', async (_name, site, key, kind) => {
    connectSites();
    const outcome = await probeStore(site, key, SECRET);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'ok') {
      expect(outcome.address).toBe(site.replace(/\/$/, ''));
      expect(outcome.settings.home_style).toBe('1');
    }
  });

  it('asks the settings path without a trailing "/" doubled, then the products with the keys', async () => {
    const asked = connectSites();
    await probeStore('https://shop.example/', KEY, SECRET);
    expect(asked()).toEqual(['https://shop.example/wp-json/api/qx_settings/app_all_settings', 'https://shop.example/wp-json/wc/v3/products']);
  });

  it('sends nothing for an address it refuses', async () => {
    const asked = connectSites();
    await probeStore('http://shop.example', KEY, SECRET);
    await probeStore('javascript:alert(1)', KEY, SECRET);
    expect(asked()).toEqual([]);
  });
});
