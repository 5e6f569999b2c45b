import { connectDemoStore } from '../../test/demoStoreTransport';
import { useDeferredTransport, useFakeTransport } from '../../test/fakeTransport';
import { flush } from '../../test/flush';
import { DEMO_CUSTOMER } from '../../demo-store/seed/accounts';
import { Config } from '../config';
import { toastsShown } from './appToastService';
import { AppUserService } from './appUserService';
import { MyOrderDetailsPageState } from './myOrderDetailsPageState';
import { onOrderUpdated } from './orderRequests';
import type { OrderRecord } from './records';

const toastTexts = () => toastsShown().map((t) => `${t.tone}: ${t.text}`);

function signedIn(hours = 24) {
  AppUserService.singleton.customer = { id: DEMO_CUSTOMER.id };
  Config.singleton.orderCancelHours = hours;
  Config.singleton.cancelOrderButton = true;
}

/** A store order as the list received it. */
function storeOrder(store: ReturnType<typeof connectDemoStore>, id: number): OrderRecord {
  return structuredClone(store.seed.orders.find((o) => o.id === id)!);
}

describe('MyOrderDetailsPageState.cancelOrder', () => {
  beforeEach(() => Config.singleton.translationsLoaded);

  it("sends one order update for the customer's order and hears the store cancel it", async () => {
    const store = connectDemoStore();
    signedIn();
    const heard: OrderRecord[] = [];
    const stop = onOrderUpdated((order) => heard.push(order));
    const state = new MyOrderDetailsPageState(storeOrder(store, 4013));
    expect(await state.cancelOrder()).toBe(true);
    stop();
    expect(store.requests).toHaveLength(1);
    const [request] = store.requests;
    const url = new URL(request.url);
    expect([request.method, url.pathname]).toEqual(['PUT', '/wp-json/wc/v3/orders/4013']);
    expect(url.searchParams.has('status')).toBe(false);
    expect(url.searchParams.get('customer')).toBe(String(DEMO_CUSTOMER.id));
    expect(JSON.parse(request.body!)).toEqual({ status: 'cancelled' });
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(store.seed.orders.find((o) => o.id === 4013)?.status).toBe('cancelled');
    expect(heard.map((o) => [o.id, o.status])).toEqual([[4013, 'cancelled']]);
    expect(toastTexts()).toEqual(['neutral: Order Cancelled']);
  });

  it('outside the window only says so, and asks nothing', async () => {
    const store = connectDemoStore();
    signedIn();
    const state = new MyOrderDetailsPageState(storeOrder(store, 4009)); // six days old
    expect(await state.cancelOrder()).toBe(false);
    expect(store.requests).toHaveLength(0);
    expect(toastTexts()).toEqual(['error: Order Cancellation Time Expires!']);
  });

  it('a second press while the first is on its way sends nothing', async () => {
    signedIn();
    const t = useDeferredTransport();
    const state = new MyOrderDetailsPageState({ id: 1, customer_id: DEMO_CUSTOMER.id, status: 'pending', date_created_gmt: new Date().toISOString().slice(0, 19) });
    const first = state.cancelOrder();
    await flush();
    expect(state.cancelling).toBe(true);
    expect(await state.cancelOrder()).toBe(false);
    expect(t.pending).toHaveLength(1);
    t.answer(0, 200, { id: 1, status: 'cancelled' });
    expect(await first).toBe(true);
    expect(t.pending).toHaveLength(0);
    expect(toastTexts()).toEqual(['neutral: Order Cancelled']);
    expect(state.cancelling).toBe(false);
  });

  it.each([
    ['refuses a processing order', 4011, 'pending'],
    ["refuses someone else's order, which the list never gave", 4102, 'pending'],
  ])('the store %s: the failure toast, the page stays', async (_what, id, ownerStatus) => {
    const store = connectDemoStore();
    signedIn();
    const order = storeOrder(store, id);
    // The list's copy says it may be cancelled (the store has moved on, or the record was altered).
    const state = new MyOrderDetailsPageState({ ...order, status: ownerStatus, customer_id: DEMO_CUSTOMER.id });
    expect(await state.cancelOrder()).toBe(false);
    expect(store.requests).toHaveLength(1);
    expect(store.seed.orders.find((o) => o.id === id)?.status).toBe(order.status);
    expect(toastTexts()).toEqual(['error: Failed to cancel the order']);
  });

  it("never sends a cancellation for an order of another customer's record", async () => {
    const store = connectDemoStore();
    signedIn();
    const state = new MyOrderDetailsPageState(storeOrder(store, 4102));
    expect(await state.cancelOrder()).toBe(false);
    expect(store.requests).toHaveLength(0);
    expect(toastTexts()).toEqual(['error: Failed to cancel the order']);
  });

  it('without an answer the toast names the failure but never the signed address', async () => {
    signedIn();
    useFakeTransport((request) => {
      throw new Error(`request to ${request.url} failed, reason: socket hang up`);
    });
    const state = new MyOrderDetailsPageState({ id: 4013, customer_id: DEMO_CUSTOMER.id, status: 'pending', date_created_gmt: new Date().toISOString().slice(0, 19) });
    expect(await state.cancelOrder()).toBe(false);
    const [toast] = toastsShown();
    expect(toast.tone).toBe('error');
    expect(toast.text).toMatch(/^Error: request to .*\/wp-json\/wc\/v3\/orders\/4013 failed, reason: socket hang up$/);
    expect(toast.text).not.toContain(Config.singleton.consumerSecret);
    expect(toast.text).not.toContain('consumer_');
  });
});

describe('MyOrderDetailsPageState buttons', () => {
  it.each([
    ['http://localhost:8787/track', { meta_data: [{ key: '_aftership_tracking_number', value: '1Z999' }] }, 'http://localhost:8787/track/1Z999'],
    ['http://localhost:8787/track', { meta_data: [] }, null],
    [undefined, { meta_data: [{ key: '_aftership_tracking_number', value: '1Z999' }] }, null],
  ])('with the tracking site %p, %j tracks at %p', (site, order, address) => {
    Config.singleton.orderTrackingUrl = site;
    expect(new MyOrderDetailsPageState(order).trackingPageUrl).toBe(address);
  });
});
