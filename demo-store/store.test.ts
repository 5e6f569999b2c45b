import { createDemoStore } from './store';
import { signedPath } from '../test/demoStoreRequests';

describe('demo store basics', () => {
  it('serves the settings document with text values', async () => {
    const store = createDemoStore();
    const answer = await store.handle({ method: 'GET', url: '/wp-json/api/qx_settings/app_all_settings', headers: {} });
    expect(answer.status).toBe(200);
    const doc = JSON.parse(answer.body);
    expect(Object.values(doc).every((v) => typeof v === 'string')).toBe(true);
  });

  it('answers unknown routes with rest_no_route', async () => {
    const store = createDemoStore();
    const answer = await store.handle({ method: 'GET', url: signedPath(store, '/wp-json/wc/v3/nothing'), headers: {} });
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body).code).toBe('rest_no_route');
  });
});
