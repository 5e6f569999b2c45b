import { useEffect, useState } from 'react';
import { Config } from '../../config';
import { asListResult, getJson, isRecord } from '../../platform/http';
import { log } from '../../platform/log';
import { StaleGuard } from '../../platform/staleGuard';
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
      const result = asListResult(await getJson(Config.singleton.generateWoocommerceUrl(path)));
      if (!guard.isCurrent(token)) return;
      if (result.kind !== 'ok') {
        if (result.kind === 'network') log('products request failed:', result.message);
        if (result.kind === 'malformed') log('products answer is not a list');
        setState((previous) => ({ ...previous, failed: true }));
        return;
      }
      setState({ products: result.data.filter(isRecord), failed: false });
    })();
    return () => guard.dispose();
    // The list type is read once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
