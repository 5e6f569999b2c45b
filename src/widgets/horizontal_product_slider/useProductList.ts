import { useEffect, useState } from 'react';
import { logFailedResult } from '../../platform/http';
import { log } from '../../platform/log';
import { StaleGuard } from '../../platform/staleGuard';
import { fetchProductList } from '../../services/productsApi';
import { placeholders, type Loadable, type ProductRecord } from '../../services/records';

interface ProductListState {
  products: Loadable<ProductRecord>[];
  /** The request failed or its answer was unusable: the view shows its empty state. */
  failed: boolean;
}

/**
 * Fetches one products path once, when the view is created. The path is read at that time
 * only; an answer that arrives after the view is gone is dropped.
 */
export function useProductList(path: string, placeholderCount: number, options: { logPath?: boolean } = {}): ProductListState {
  const [state, setState] = useState<ProductListState>(() => ({ products: placeholders(placeholderCount), failed: false }));
  useEffect(() => {
    const guard = new StaleGuard();
    const token = guard.begin();
    if (options.logPath) log(path);
    void (async () => {
      const result = await fetchProductList(path);
      if (!guard.isCurrent(token)) return;
      if (result.kind !== 'ok') {
        logFailedResult('products', result, 'a list');
        setState((previous) => ({ ...previous, failed: true }));
        return;
      }
      setState({ products: result.data, failed: false });
    })();
    return () => guard.dispose();
    // The list type is read once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
