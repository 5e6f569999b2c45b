import { logFailedResult } from '../platform/http';
import { log } from '../platform/log';
import { fetchProductList } from './productsApi';
import { placeholders, type Loadable, type ProductRecord } from './records';
import { ScreenState } from './screenState';

/**
 * One home list or slider: placeholders until its products path answers once, then the
 * products, or `failed` when the request failed or its answer was unusable. An answer that
 * arrives after the view is gone is dropped.
 */
export class ProductListState extends ScreenState {
  products: Loadable<ProductRecord>[];
  failed = false;

  constructor(
    readonly path: string,
    placeholderCount: number,
    private readonly logPath = false,
  ) {
    super();
    this.products = placeholders(placeholderCount);
  }

  protected startLoads(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.logPath) log(this.path);
    const result = await fetchProductList(this.path);
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      logFailedResult('products', result, 'a list');
      this.failed = true;
    } else {
      this.products = result.data;
      this.failed = false;
    }
    this.notifyListeners();
  }
}
