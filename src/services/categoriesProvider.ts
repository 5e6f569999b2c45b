import { ChangeNotifier } from '../platform/changeNotifier';
import { placeholders, type CategoryRecord, type Loadable } from './records';

/** Every category of the store, loaded at first use and again on every restart. */
export class CategoriesProvider extends ChangeNotifier {
  private static singleInstance: CategoriesProvider | null = null;

  static get instance(): CategoriesProvider {
    if (!CategoriesProvider.singleInstance) CategoriesProvider.singleInstance = new CategoriesProvider();
    return CategoriesProvider.singleInstance;
  }

  static resetForTests(): void {
    CategoriesProvider.singleInstance = null;
  }

  allCategories: Loadable<CategoryRecord>[] = placeholders(14);

  refreshData(): void {
    this.allCategories = placeholders(14);
    this.notifyListeners();
  }
}
