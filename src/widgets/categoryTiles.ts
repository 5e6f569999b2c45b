import { pushPage } from '../navigation';
import { isRecord } from '../platform/http';
import { log } from '../platform/log';
import { isPlaceholder, type CategoryRecord, type Loadable } from '../services/records';

/** A drawable category of a provider list (placeholders and stray values are not). */
export function isCategory(entry: Loadable<CategoryRecord>): entry is CategoryRecord {
  return !isPlaceholder(entry) && isRecord(entry);
}

export function categoryKey(entry: Loadable<CategoryRecord>, index: number): string {
  return isCategory(entry) ? `category-${String(entry.id)}` : `placeholder-${index}`;
}

/** Opens the shop listing of a category tile or side menu entry. */
export function clickCategory(category: CategoryRecord): void {
  const id = category.id;
  if (typeof id !== 'number') {
    log('category without an id cannot be opened');
    return;
  }
  pushPage('ShopPage', { categoryId: id, sortOrder: '', searchText: '' });
}
