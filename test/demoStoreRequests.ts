import type { DemoStore } from '../demo-store/store';

/** `path` with the store's consumer key and secret added to its query, as store-API requests are signed. */
export function signedPath(store: DemoStore, path: string): string {
  const { consumerKey, consumerSecret } = store.seed.credentials;
  return `${path}${path.includes('?') ? '&' : '?'}consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;
}

/**
 * A GET straight to `store`, from a client that reached it at `host` (the origin its
 * addresses then carry); a JSON answer comes parsed.
 */
export async function getFromStore(store: DemoStore, url: string, { host, headers = {} }: { host: string; headers?: Record<string, string> }) {
  const answer = await store.handle({ method: 'GET', url, headers: { host, ...headers } });
  const body = answer.headers['content-type']?.includes('json') ? JSON.parse(answer.body) : answer.body;
  return { status: answer.status, headers: answer.headers, body };
}
