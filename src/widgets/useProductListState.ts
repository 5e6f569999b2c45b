import { useEffect, useState } from 'react';
import { useNotifier } from '../platform/observables';
import { ProductListState } from '../services/productListState';

/** The list state of a home list or slider view: made and started once, when the view is created. */
export function useProductListState(path: string, placeholderCount: number, logPath = false): ProductListState {
  // The path is read once, when the view is created.
  const [state] = useState(() => new ProductListState(path, placeholderCount, logPath));
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
