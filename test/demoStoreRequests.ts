import type { DemoStore } from '../demo-store/store';

/** `path` with the store's consumer key and secret added to its query, as store-API requests are signed. */
export function signedPath(store: DemoStore, path: string): string {
  const { consumerKey, consumerSecret } = store.seed.credentials;
  return `${path}${path.includes('?') ? '&' : '?'}consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;
}

/**
 * A GET straight to `store` at `host`, as the app's in-process transport sends it (a full
 * address, whose origin the store's links then carry); a JSON answer comes parsed.
 */
export async function getFromStore(store: DemoStore, url: string, { host, headers = {} }: { host: string; headers?: Record<string, string> }) {
  const absolute = url.startsWith('/') ? `http://${host}${url}` : url;
  const answer = await store.handle({ method: 'GET', url: absolute, headers: { host, ...headers } });
  const body = answer.headers['content-type']?.includes('json') ? JSON.parse(answer.body) : answer.body;
  return { status: answer.status, headers: answer.headers, body };
}
