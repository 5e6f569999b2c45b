import { connectDemoStore } from '../../test/demoStoreTransport';
import { Config } from '../config';
import { setTransport } from '../platform/http';
import { ShopAttributes } from './shopAttributes';
import { ShopPageState } from './shopPageState';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const attributeRequests = (store: ReturnType<typeof connectDemoStore>) =>
  store.requests.map((r) => new URL(r.url).pathname).filter((path) => path.includes('/products/attributes'));

async function openListing(): Promise<ShopPageState> {
  const state = new ShopPageState({ categoryId: 0, sortOrder: '', searchText: '' });
  state.start();
  await state.getFilters();
  await flush();
  return state;
}

describe('ShopAttributes', () => {
  it('a second listing draws the held attributes without asking the store again', async () => {
    const store = connectDemoStore();
    const first = await openListing();
    const asked = attributeRequests(store);
    expect(asked.length).toBeGreaterThan(1);
    first.dispose();
    const second = await openListing();
    expect(attributeRequests(store)).toEqual(asked);
    expect(second.attributes.map((a) => a.slug)).toEqual(first.attributes.map((a) => a.slug));
    expect(second.attributes[0].variations).not.toHaveLength(0);
  });

  it.each([
    ['a restart (language or store change)', () => ShopAttributes.instance.drop()],
    ['another store address', () => (Config.singleton.siteUrl = 'http://127.0.0.1:9')],
  ])('after %s the next listing asks again and shows only the new answer', async (_name, change) => {
    const store = connectDemoStore();
    await openListing();
    const before = attributeRequests(store).length;
    change();
    const state = await openListing();
    expect(attributeRequests(store).length).toBe(2 * before);
    expect(new Set(state.attributes.map((a) => a.id)).size).toBe(state.attributes.length);
  });

  it('an attribute list that could not be read is asked again at the next open; a late answer from before a drop is not kept', async () => {
    let status = 500;
    const asked: string[] = [];
    setTransport(async (request) => {
      const path = new URL(request.url).pathname;
      asked.push(path);
      if (path.endsWith('/products/attributes')) return { status, body: JSON.stringify(status === 200 ? [{ id: 1, name: 'Color', slug: 'pa_color' }] : {}), headers: {} };
      return { status: 200, body: JSON.stringify([{ id: 42, name: 'Blue' }]), headers: {} };
    });
    await openListing();
    status = 200;
    const loading = ShopAttributes.instance.load();
    ShopAttributes.instance.drop();
    await loading;
    await flush();
    expect(ShopAttributes.instance.attributes).toEqual([]);
    const state = await openListing();
    expect(state.attributes).toEqual([{ id: 1, name: 'Color', slug: 'pa_color', variations: [{ id: 42, name: 'Blue' }] }]);
    expect(asked.filter((p) => p.endsWith('/products/attributes'))).toHaveLength(3);
  });
});
