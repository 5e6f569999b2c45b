import type { CategoryRecord, Loadable } from '../../services/records';

/** What the categories page hands each style. */
export interface CategoriesStyleProps {
  /** The categories of this level, or placeholders while the provider loads. */
  categoryItems: readonly Loadable<CategoryRecord>[];
  onCategoryClick: (category: CategoryRecord) => void;
}

export function categoryKey(item: Loadable<CategoryRecord>, index: number): string {
  return typeof item === 'number' ? `placeholder-${index}` : `category-${String(item.id)}`;
}
