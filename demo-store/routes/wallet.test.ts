import { DEMO_CUSTOMER } from '../seed/accounts';
import { createDemoStore } from '../store';
import { getFromStore, signedPath } from '../../test/demoStoreRequests';

const HOST = 'localhost:8787';

function signedIn() {
  const store = createDemoStore();
  store.seed.accounts.sessions.set('demo|c', DEMO_CUSTOMER.id);
  return store;
}

const transfer = (store: ReturnType<typeof createDemoStore>, body: Record<string, unknown>) =>
  store.handle({ method: 'POST', url: '/wp-json/api/qx_wallet/fund_transfer', headers: { host: HOST }, body: JSON.stringify(body) }).then((a) => ({ status: a.status, body: JSON.parse(a.body) }));

describe('demo store wallet', () => {
  it('answers the balance as a JSON string and the transactions newest first, for the cookie\'s customer only', async () => {
    const store = signedIn();
    expect((await getFromStore(store, '/wp-json/api/qx_wallet/balance', { host: HOST, headers: { 'get-cookie': 'demo|c' } })).body).toBe('120.50');
    const list = await getFromStore(store, '/wp-json/api/qx_wallet/transactions/?page=1', { host: HOST, headers: { 'get-cookie': 'demo|c' } });
    expect(list.body.map((t: { transaction_id: number }) => t.transaction_id)).toEqual([3, 2, 1]);
    expect(Object.keys(list.body[0])).toEqual(['transaction_id', 'amount', 'type', 'details', 'date']);
    for (const headers of [{}, { 'get-cookie': 'demo|forged' }] as Record<string, string>[]) {
      expect((await getFromStore(store, '/wp-json/api/qx_wallet/balance', { host: HOST, headers })).status).toBe(401);
    }
  });

  it.each([
    ['no cookie', { to: 'sami@demo-store.test', amount: '5' }, 401, undefined],
    ['an amount of 0', { 'get-cookie': 'demo|c', to: 'sami@demo-store.test', amount: '0' }, 200, 'invalid_amount'],
    ['a negative amount', { 'get-cookie': 'demo|c', to: 'sami@demo-store.test', amount: '-5' }, 200, 'invalid_amount'],
    ['a text', { 'get-cookie': 'demo|c', to: 'sami@demo-store.test', amount: 'lots' }, 200, 'invalid_amount'],
    ['more than the balance', { 'get-cookie': 'demo|c', to: 'sami@demo-store.test', amount: '120.51' }, 200, 'insufficient_balance'],
    ['an unknown recipient', { 'get-cookie': 'demo|c', to: 'who@x.io', amount: '5' }, 200, 'invalid_user'],
    ['oneself', { 'get-cookie': 'demo|c', to: DEMO_CUSTOMER.email, amount: '5' }, 200, 'same_user'],
  ])('refuses a transfer with %s and moves nothing', async (_name, body, status, code) => {
    const store = signedIn();
    const answer = await transfer(store, body);
    expect(answer.status).toBe(status);
    if (code) expect(answer.body.error.code).toBe(code);
    expect([store.seed.wallet.balances.get(DEMO_CUSTOMER.id), store.seed.wallet.balances.get(12)]).toEqual([12050, 1000]);
  });

  it('moves the whole balance to another customer and records it on both sides', async () => {
    const store = signedIn();
    expect(await transfer(store, { to: 'SAMI@demo-store.test', note: 'rent', 'get-cookie': 'demo|c', amount: '120.50' })).toEqual({ status: 200, body: { message: 'Amount transferred successfully.' } });
    expect([store.seed.wallet.balances.get(DEMO_CUSTOMER.id), store.seed.wallet.balances.get(12)]).toEqual([0, 13050]);
    expect(store.seed.wallet.transactions.slice(0, 2).map((t) => [t.user_id, t.type, t.amount])).toEqual([
      [12, 'credit', '120.50'],
      [DEMO_CUSTOMER.id, 'debit', '120.50'],
    ]);
  });

  it('lists the customer\'s downloads with absolute links, whose files it serves', async () => {
    const store = createDemoStore();
    const list = await getFromStore(store, signedPath(store, '/wp-json/wc/v3/customers/11/downloads'), { host: HOST });
    expect(Object.keys(list.body[0])).toEqual(['download_id', 'download_url', 'product_id', 'product_name', 'download_name', 'order_id', 'order_key', 'downloads_remaining', 'access_expires', 'access_expires_gmt', 'file']);
    const url = new URL(list.body[0].download_url);
    expect(url.origin).toBe('http://localhost:8787');
    const file = await store.handle({ method: 'GET', url: url.pathname + url.search, headers: { host: HOST } });
    expect([file.status, file.headers['content-disposition']]).toEqual([200, 'attachment; filename="field-guide.pdf"']);
    const forged = await store.handle({ method: 'GET', url: url.pathname + url.search.replace('key=', 'key=x'), headers: { host: HOST } });
    expect(forged.status).toBe(404);
    expect((await getFromStore(store, '/wp-json/wc/v3/customers/11/downloads', { host: HOST })).status).toBe(401);
  });
});
