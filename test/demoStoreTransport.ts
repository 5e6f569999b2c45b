import { createDemoStore, type DemoStore } from '../demo-store/store';
import { setTransport, type WireRequest } from '../src/platform/http';
import type { FakeAnswer } from './fakeTransport';

type Wire = { status: number; body: string; headers: Record<string, string> };

/** `store`'s answer to `request` as the app's transport hands it on (header names in lower case). */
export async function storeAnswer(store: DemoStore, request: WireRequest): Promise<Wire> {
  const answer = await store.handle({ method: request.method, url: request.url, headers: request.headers, body: request.body });
  return { status: answer.status, body: answer.body, headers: Object.fromEntries(Object.entries(answer.headers).map(([k, v]) => [k.toLowerCase(), v])) };
}

/**
 * Routes the app's HTTP client to an in-process demo store (the same seed data the running
 * demo store serves). Returns the store so a test can change its data or read its request
 * log; `requests` lists what the app sent, with headers and bodies. `answerFirst` may answer
 * (or delay) a request before the store does: return undefined to let the store answer.
 */
export function connectDemoStore(
  answerFirst?: (request: WireRequest, url: URL) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>,
): DemoStore & { requests: WireRequest[] } {
  const store = createDemoStore();
  const requests: WireRequest[] = [];
  setTransport(async (request) => {
    requests.push(request);
    const first = await answerFirst?.(request, new URL(request.url));
    if (first) {
      const { status = 200, body = '', headers = {} } = first;
      return { status, body: typeof body === 'string' ? body : JSON.stringify(body), headers };
    }
    return storeAnswer(store, request);
  });
  return Object.assign(store, { requests });
}
