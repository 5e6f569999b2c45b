import { connectDemoStore } from '../../test/demoStoreTransport';
import { Config } from '../config';
import type { JsonResult } from '../platform/http';
import { useFakeTransport } from '../../test/fakeTransport';
import { DEMO_CUSTOMER } from '../../demo-store/seed/accounts';
import {
  fetchCustomer,
  readSignInAnswer,
  requestPasswordReset,
  signIn,
  signUp,
  signUpBody,
  signedInCustomer,
  updateProfile,
} from './accountRequests';

function answerWith(status: number, body: string) {
  useFakeTransport(() => ({ status, body }));
}

describe('readSignInAnswer', () => {
  const ok = (data: unknown): JsonResult => ({ kind: 'ok', status: 200, data, headers: {} });
  it.each<[string, JsonResult, unknown]>([
    ['200 with user and cookie', ok({ user: { id: 11 }, cookie: 'c1' }), { kind: 'ok', value: { userId: 11, cookie: 'c1' } }],
    ['200 without cookie', ok({ user: { id: 11 } }), { kind: 'ok', value: { userId: 11, cookie: null } }],
    ['200 with id 0', ok({ user: { id: 0 }, cookie: 'c' }), { kind: 'ok', value: { userId: 0, cookie: 'c' } }],
    ['200 without user', ok({ cookie: 'c' }), { kind: 'failed' }],
    ['200 with an id that is no number', ok({ user: { id: '../orders' } }), { kind: 'failed' }],
    ['200 that is a list', ok([1]), { kind: 'failed' }],
    ['refusal with message', { kind: 'status', status: 401, body: '', data: { message: '<b>Wrong</b>' } }, { kind: 'refused', message: '<b>Wrong</b>' }],
    ['refusal whose message is no text', { kind: 'status', status: 401, body: '', data: { message: 3 } }, { kind: 'failed' }],
    ['refusal that is not JSON', { kind: 'status', status: 502, body: '<html>', data: undefined }, { kind: 'failed' }],
    ['malformed 200', { kind: 'malformed', status: 200, body: 'oops' }, { kind: 'failed' }],
    ['no answer', { kind: 'network', message: 'offline' }, { kind: 'failed' }],
  ])('%s', (_name, result, expected) => {
    expect(readSignInAnswer(result)).toEqual(expected);
  });
});

describe('account requests on the demo store', () => {
  it('signs in with the user name or the e-mail and fetches the whole customer', async () => {
    const store = connectDemoStore();
    for (const login of [DEMO_CUSTOMER.username, DEMO_CUSTOMER.email]) {
      const answer = await signIn(login, DEMO_CUSTOMER.password);
      if (answer.kind !== 'ok') throw new Error(answer.kind);
      expect(answer.value.userId).toBe(DEMO_CUSTOMER.id);
      expect(store.seed.accounts.sessions.get(answer.value.cookie!)).toBe(DEMO_CUSTOMER.id);
    }
    const sent = store.requests[0];
    expect(sent.url).toBe('http://10.0.2.2:8787/wp-json/api/qx_user/generate_cookie/?insecure=cool');
    expect(sent.body).toBe(JSON.stringify({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password }));

    const customer = await fetchCustomer(DEMO_CUSTOMER.id);
    if (customer.kind !== 'ok') throw new Error(customer.kind);
    expect(customer.value.email).toBe(DEMO_CUSTOMER.email);
    expect(store.requests[2].url).toMatch(/\/wp-json\/wc\/v3\/customers\/11\?consumer_key=/);
    const record = signedInCustomer(customer.value, 'c9');
    expect(record).toEqual({ ...customer.value, cookie: 'c9' });
    expect(customer.value).not.toHaveProperty('cookie');
  });

  it.each([
    ['a wrong password', DEMO_CUSTOMER.username, 'nope', /password you entered for the username <strong>demo<\/strong> is incorrect/],
    ['an unknown user', 'nobody', 'x', /is not registered/],
  ])('refuses %s with the server message', async (_name, user, password, message) => {
    connectDemoStore();
    const answer = await signIn(user, password);
    expect(answer.kind).toBe('refused');
    expect(answer.kind === 'refused' && answer.message).toMatch(message);
  });

  it('never sends a password to a plain-http store on the network', async () => {
    const store = connectDemoStore();
    Config.singleton.siteUrl = 'http://shop.example.com';
    expect(await signIn('demo', 'secret')).toEqual({ kind: 'insecure' });
    expect((await signUp({ firstName: 'a', lastName: 'b', username: 'c', email: 'd@e.fg', password: 'p', confirmPassword: 'p' })).kind).toBe('insecure');
    expect(store.requests).toHaveLength(0);
  });

  it('registers with the plugin body, and the new account can sign in', async () => {
    const store = connectDemoStore();
    const fields = { firstName: 'Lina', lastName: 'Nasser', username: 'lina', email: 'lina@example.com', password: 'pw-1', confirmPassword: 'pw-1' };
    expect(Object.keys(signUpBody(fields))).toEqual(['display_name', 'password', 'confirm_password', 'username', 'first_name', 'last_name', 'email', 'register']);
    expect(signUpBody(fields).display_name).toBe('Lina Nasser');
    expect((await signUp(fields)).kind).toBe('ok');
    expect(store.requests[0].url).toBe('http://10.0.2.2:8787/wp-json/api/qx_user/register/?insecure=cool');
    expect((await signIn('lina', 'pw-1')).kind).toBe('ok');
    const again = await signUp(fields);
    expect(again).toEqual({ kind: 'refused', message: 'Username already exists.' });
  });

  it.each([
    ['a known address', DEMO_CUSTOMER.email, 'ok'],
    ['an unknown address', 'who@example.com', 'refused'],
  ])('asks for a password reset with %s', async (_name, email, kind) => {
    const store = connectDemoStore();
    expect((await requestPasswordReset(email)).kind).toBe(kind);
    expect(store.requests[0].url).toBe('http://10.0.2.2:8787/api/client/forget_password');
    expect(store.requests[0].body).toBe(JSON.stringify({ email }));
  });

  it.each([
    ['a 200 that is not JSON', 200, 'Registered!'],
    ['a 200 list', 200, '[]'],
    ['a refusal without message', 500, '{"code":"x"}'],
  ])('reads %s as a failure', async (_name, status, body) => {
    answerWith(status, body);
    expect((await requestPasswordReset('a@b.cd')).kind).toBe('failed');
    expect((await signUp({ firstName: 'a', lastName: 'b', username: 'c', email: 'd', password: 'p', confirmPassword: 'p' })).kind).toBe('failed');
    expect((await signIn('a', 'b')).kind).toBe('failed');
  });
});

describe('updateProfile', () => {
  const fields = { firstName: 'Dee', lastName: 'Buyer', password: 'new-pass-1', confirmPassword: 'new-pass-1' };

  it('puts the body in order on the signed-in customer and answers the updated record', async () => {
    const store = connectDemoStore();
    const answer = await updateProfile({ id: DEMO_CUSTOMER.id, cookie: 'c' }, fields);
    expect(answer.kind).toBe('ok');
    expect(answer.kind === 'ok' && [answer.value.first_name, answer.value.last_name]).toEqual(['Dee', 'Buyer']);
    const request = store.requests[0];
    expect(request.method).toBe('PUT');
    expect(request.url).toMatch(new RegExp(`/wp-json/wc/v3/customers/${DEMO_CUSTOMER.id}\\?consumer_key=`));
    expect(Object.keys(JSON.parse(request.body!))).toEqual(['password', 'password_confirmation', 'first_name', 'last_name']);
    expect(store.seed.accounts.accounts[0].password).toBe('new-pass-1');
  });

  it.each<[string, number, string, unknown]>([
    ['a refusal with a message', 400, '{"code":"x","message":"Bad name"}', { kind: 'refused', message: 'Bad name' }],
    ['a body that is not JSON', 200, '<html>', { kind: 'failed' }],
    ['an answer that is not an object', 200, '[]', { kind: 'failed' }],
    ['the record of another customer', 200, '{"id":12,"first_name":"Sami"}', { kind: 'failed' }],
  ])('%s', async (_name, status, body, expected) => {
    answerWith(status, body);
    expect(await updateProfile({ id: 11, cookie: 'c' }, fields)).toEqual(expected);
  });

  it('sends nothing for a record without id, nor a password to an unsafe address', async () => {
    const store = connectDemoStore();
    expect(await updateProfile({}, fields)).toEqual({ kind: 'failed' });
    Config.singleton.siteUrl = 'http://shop.example.com';
    expect(await updateProfile({ id: 11 }, fields)).toEqual({ kind: 'insecure' });
    expect(store.requests).toEqual([]);
  });
});
