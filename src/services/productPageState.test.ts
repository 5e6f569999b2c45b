import { connectDemoStore } from '../../test/demoStoreTransport';
import { flush } from '../../test/flush';
import { useRecordingUiPort } from '../../test/recordingUiPort';
import { AppCartService } from './appCartService';
import { toastsShown } from './appToastService';
import { listOf, type ProductRecord } from './records';
import { ProductPageState } from './productPageState';
import { fetchProduct } from './productsApi';


async function record(id: number): Promise<ProductRecord> {
  const result = await fetchProduct(id);
  if (result.kind !== 'ok') throw new Error('no product ' + id);
  return result.data;
}

async function started(id: number, handed?: ProductRecord): Promise<ProductPageState> {
  const state = new ProductPageState(id, handed);
  state.start();
  await flush(20);
  return state;
}

describe('ProductPageState', () => {
  beforeEach(() => connectDemoStore());

  it('loads the product by id, then its related products and reviews', async () => {
    const state = await started(101);
    expect(state.productData?.name).toBe('Classic Cotton T-Shirt');
    expect(state.relatedProducts.map((p) => (typeof p === 'number' ? p : p.id)).sort()).toEqual([102, 103, 104, 110]);
    expect(state.reviews.length).toBeGreaterThan(0);
    expect(state.productFailed).toBe(false);
  });

  it('a product that cannot be loaded is marked failed', async () => {
    const state = await started(99999);
    expect(state).toMatchObject({ productData: undefined, productFailed: true });
  });

  it('answers after the page closed change nothing', async () => {
    const state = new ProductPageState(101);
    state.start();
    state.dispose();
    await flush(20);
    expect(state.productData).toBeUndefined();
  });

  it('a grouped child’s quantity changes in a new list with a new child; the old objects stay as they were', async () => {
    const state = await started(120, await record(120));
    const before = state.groupProducts;
    const child = before.find((c) => c.id === 121)!;
    state.quantityGroupPlus(child);
    expect(state.groupProducts).not.toBe(before);
    expect(state.groupProducts.find((c) => c.id === 121)!.quantity).toBe(1);
    expect(child.quantity).toBe(0);
  });

  it('add-on pictures arrive in new option objects; the handed record is never written', async () => {
    const handed = await record(125);
    const state = await started(125, handed);
    const pictures = state.addons.find((addon) => addon.display === 'images')!;
    expect(listOf(pictures, 'options').every((o) => typeof (o as ProductRecord).imagePath === 'string')).toBe(true);
    const stored = listOf(handed, 'meta_data').map((m) => m as ProductRecord).find((m) => m.key === '_product_addons')!;
    expect(JSON.stringify(stored)).not.toContain('imagePath');
  });

  it.each<[string, number, (state: ProductPageState) => void, string, number]>([
    ['a simple product is added', 101, () => undefined, 'added', 1],
    ['a variable product needs the picker', 110, () => undefined, 'picker', 0],
    ['a grouped product with no quantity chosen stops', 120, () => undefined, 'stopped', 0],
    ['a grouped product adds each chosen child', 120, (s) => s.quantityGroupPlus(s.groupProducts.find((c) => c.id === 121)!), 'added', 1],
  ])('%s', async (_label, id, prepare, outcome, lines) => {
    const state = await started(id, await record(id));
    prepare(state);
    expect(state.addToCartButton().kind).toBe(outcome);
    expect(AppCartService.singleton.cartItems).toHaveLength(lines);
    if (id === 120 && lines === 0) expect(toastsShown().map((t) => t.text)).toContain('Please Add Quantity');
  });

  it('required add-ons without values stop the add with one alert each', async () => {
    const port = useRecordingUiPort();
    const state = await started(125, await record(125));
    expect(state.addToCartButton()).toEqual({ kind: 'stopped' });
    expect(port.calls.map((c) => c.kind === 'alert' && c.message)).toEqual(['Scent', 'Label Design']);
    expect(AppCartService.singleton.cartItems).toHaveLength(0);
  });
});
