import keys from '../recordKeys.json';
import { DEMO_CUSTOMER } from '../seed/accounts';
import { createDemoStore } from '../store';
import { getFromStore, signedPath } from '../../test/demoStoreRequests';
import { customerForCookie } from './account';

const store = () => createDemoStore();
const post = (s: ReturnType<typeof store>, url: string, body: unknown) =>
  s.handle({ method: 'POST', url, headers: { 'content-type': 'application/json', host: 'localhost:8787' }, body: JSON.stringify(body) });
const SIGN_IN = '/wp-json/api/qx_user/generate_cookie/?insecure=cool';

describe('demo store accounts', () => {
  it('signs in with a fresh random cookie that the store recognises', async () => {
    const s = store();
    const first = JSON.parse((await post(s, SIGN_IN, { username: 'demo', password: DEMO_CUSTOMER.password })).body);
    const second = JSON.parse((await post(s, SIGN_IN, { username: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password })).body);
    expect(first.user.id).toBe(DEMO_CUSTOMER.id);
    expect(first.cookie).not.toBe(second.cookie);
    expect(first.cookie.length).toBeGreaterThan(40);
    expect(customerForCookie(s.seed.accounts, first.cookie)?.id).toBe(DEMO_CUSTOMER.id);
    expect(customerForCookie(s.seed.accounts, 'demo|forged')).toBeUndefined();
    expect(customerForCookie(s.seed.accounts, undefined)).toBeUndefined();
  });

  it.each([
    ['a wrong password', SIGN_IN, { username: 'demo', password: 'x' }, 401, /password you entered/],
    ['an unknown user', SIGN_IN, { username: '<b>x</b>', password: 'x' }, 401, /username <strong>&#60;b&#62;x&#60;\/b&#62;<\/strong> is not/],
    ['missing fields', SIGN_IN, {}, 400, /username and password/],
    ['no insecure marker', '/wp-json/api/qx_user/generate_cookie/', { username: 'demo', password: DEMO_CUSTOMER.password }, 403, /insecure=cool/],
    ['a register without marker', '/wp-json/api/qx_user/register/', { username: 'n', email: 'n@x.io', password: 'p', confirm_password: 'p' }, 403, /insecure=cool/],
    ['a taken user name', '/wp-json/api/qx_user/register/?insecure=cool', { username: 'demo', email: 'n@x.io', password: 'p', confirm_password: 'p' }, 400, /Username already exists/],
    ['a taken e-mail', '/wp-json/api/qx_user/register/?insecure=cool', { username: 'new', email: DEMO_CUSTOMER.email, password: 'p', confirm_password: 'p' }, 400, /already in use/],
    ['different passwords', '/wp-json/api/qx_user/register/?insecure=cool', { username: 'new', email: 'n@x.io', password: 'p', confirm_password: 'P' }, 400, /do not match/],
    ['an unknown reset address', '/api/client/forget_password', { email: 'who@x.io' }, 404, /no account/],
  ])('refuses %s with a message', async (_name, url, body, status, message) => {
    const answer = await post(store(), url, body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body).message).toMatch(message);
  });

  it('registers a customer with every customer key, readable through the store API', async () => {
    const s = store();
    const answer = await post(s, '/wp-json/api/qx_user/register/?insecure=cool', {
      display_name: 'Lina Nasser', password: 'p', confirm_password: 'p', username: 'lina', first_name: 'Lina', last_name: 'Nasser', email: 'lina@x.io', register: 'Register',
    });
    expect(answer.status).toBe(200);
    const id = JSON.parse(answer.body).user_id;
    const record = (await getFromStore(s, signedPath(s, `/wp-json/wc/v3/customers/${id}`), { host: 'localhost:8787' })).body;
    expect(Object.keys(record)).toEqual(keys.customer);
    expect(record).toMatchObject({ username: 'lina', email: 'lina@x.io', first_name: 'Lina', billing: { email: 'lina@x.io' } });
  });

  it('serves seeded customers with every documented key, and only with the store credentials', async () => {
    const s = store();
    const get = (path: string) => getFromStore(s, path, { host: 'localhost:8787' });
    const ok = await get(signedPath(s, '/wp-json/wc/v3/customers/11?lang=en&currency=USD&status=publish'));
    expect(ok.status).toBe(200);
    const record = ok.body;
    expect(Object.keys(record)).toEqual(keys.customer);
    expect(record.avatar_url).toMatch(/^http:\/\/localhost:8787\/images\//);
    expect((await get('/wp-json/wc/v3/customers/11')).status).toBe(401);
    // An unknown id, and ids that only Number() would read, find no one.
    for (const id of ['99', '0x0b', '11.0', '1e1']) expect((await get(signedPath(s, `/wp-json/wc/v3/customers/${id}`))).status).toBe(404);
  });

  it('updates a customer by PUT with the store credentials; an empty password keeps the old one', async () => {
    const s = store();
    const put = (path: string, body: unknown) =>
      s.handle({ method: 'PUT', url: path, headers: { 'content-type': 'application/json', host: 'localhost:8787' }, body: JSON.stringify(body) });
    const answer = await put(signedPath(s, '/wp-json/wc/v3/customers/11'), { password: '', password_confirmation: '', first_name: 'Dee', last_name: 'Buyer' });
    expect(answer.status).toBe(200);
    const record = JSON.parse(answer.body);
    expect(Object.keys(record)).toEqual(keys.customer);
    expect(record).toMatchObject({ id: 11, first_name: 'Dee', last_name: 'Buyer' });
    expect(s.seed.accounts.accounts[0].password).toBe(DEMO_CUSTOMER.password);
    expect((await put('/wp-json/wc/v3/customers/11', { first_name: 'X' })).status).toBe(401);
    // An unknown id, and ids only Number() would read as customer 11, change no one.
    for (const id of ['99', '0x0b', '11.0']) expect((await put(signedPath(s, `/wp-json/wc/v3/customers/${id}`), { first_name: 'X' })).status).toBe(400);
    expect(s.seed.accounts.accounts[0].customer.first_name).toBe('Dee');
  });

  it('lists currencies with texts only, one symbol as a character reference', async () => {
    const answer = await store().handle({ method: 'POST', url: '/wp-json/api/qx_settings/app_all_currencies', headers: {}, body: '' });
    const data = JSON.parse(answer.body).data as Record<string, unknown>[];
    expect(data.length).toBeGreaterThan(2);
    for (const c of data) for (const k of ['name', 'code', 'symbol', 'position', 'decimals']) expect(typeof c[k]).toBe('string');
    expect(data.map((c) => c.symbol)).toContain('&euro;');
  });
});
