import { setTransport, type WireRequest } from '../src/platform/http';

/** An answer of the fake transport; a body that is not a text is sent as JSON. */
export interface FakeAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

type Wire = { status: number; body: string; headers: Record<string, string> };

function toWire({ status = 200, body = '', headers = {} }: FakeAnswer): Wire {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body), headers };
}

/**
 * Routes the app's HTTP client to `answer`, which sees each request (and its parsed URL) and
 * says what the server sends back; a thrown error is a request that got no answer. `requests`
 * lists what the app sent.
 */
export function useFakeTransport(answer: (request: WireRequest, url: URL) => FakeAnswer | Promise<FakeAnswer>) {
  const requests: WireRequest[] = [];
  setTransport(async (request) => {
    requests.push(request);
    return toWire(await answer(request, new URL(request.url)));
  });
  return { requests };
}

/**
 * A transport whose answers the test releases one by one (`answer(index, status, value)`);
 * `immediately` may answer some requests at once (return undefined to hold the others).
 */
export function useDeferredTransport(immediately: (request: WireRequest, url: URL) => FakeAnswer | undefined = () => undefined) {
  const pending: { request: WireRequest; resolve: (answer: Wire) => void; reject: (error: Error) => void }[] = [];
  setTransport((request) => {
    const now = immediately(request, new URL(request.url));
    if (now) return Promise.resolve(toWire(now));
    return new Promise<Wire>((resolve, reject) => pending.push({ request, resolve, reject }));
  });
  return {
    pending,
    answer(index: number, status: number, value: unknown, headers: Record<string, string> = {}) {
      const [entry] = pending.splice(index, 1);
      entry.resolve(toWire({ status, body: value, headers }));
    },
    /** The request gets no answer at all (no connection). */
    fail(index: number, message = 'Network request failed') {
      const [entry] = pending.splice(index, 1);
      entry.reject(new Error(message));
    },
  };
}

/**
 * Serves `items` the way a WooCommerce list route pages them ("page" from 1, "per_page"
 * 1-100, default 10, the X-WP-Total and X-WP-TotalPages headers; past the end an empty list).
 * `withTotals: false` leaves the headers out, as some proxies do.
 */
export function pagedAnswer(items: readonly unknown[], url: URL, { withTotals = true } = {}): FakeAnswer {
  const perPage = Math.min(100, Math.max(1, Number(url.searchParams.get('per_page') ?? 10)));
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1));
  const body = items.slice((page - 1) * perPage, page * perPage);
  const headers: Record<string, string> = withTotals ? { 'x-wp-total': String(items.length), 'x-wp-totalpages': String(Math.ceil(items.length / perPage)) } : {};
  return { body, headers };
}
