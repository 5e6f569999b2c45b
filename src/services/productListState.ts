import { ChangeNotifier } from '../platform/changeNotifier';
import { logFailedResult } from '../platform/http';
import { log } from '../platform/log';
import { StaleGuard } from '../platform/staleGuard';
import { fetchProductList } from './productsApi';
import { placeholders, type Loadable, type ProductRecord } from './records';

/**
 * One home list or slider: placeholders until its products path answers once, then the
 * products, or `failed` when the request failed or its answer was unusable. An answer that
 * arrives after the view is gone is dropped.
 */
export class ProductListState extends ChangeNotifier {
  products: Loadable<ProductRecord>[];
  failed = false;
  private readonly guard = new StaleGuard();
  private started = false;

  constructor(
    readonly path: string,
    placeholderCount: number,
    private readonly logPath = false,
  ) {
    super();
    this.products = placeholders(placeholderCount);
  }

  /** Loads once, even if the view mounts again. */
  start(): void {
    this.guard.revive();
    if (this.started) return;
    this.started = true;
    void this.load(this.guard.begin());
  }

  dispose(): void {
    this.guard.dispose();
  }

  private async load(token: number): Promise<void> {
    if (this.logPath) log(this.path);
    const result = await fetchProductList(this.path);
    if (!this.guard.isCurrent(token)) return;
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
