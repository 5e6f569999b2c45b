import { ProductListState } from '../services/productListState';
import { useScreenState } from './useScreenState';

/** The list state of a home list or slider view: made and started once, when the view is created. */
export function useProductListState(path: string, placeholderCount: number, logPath = false): ProductListState {
  // The path is read once, when the view is created.
  return useScreenState(() => new ProductListState(path, placeholderCount, logPath));
}
