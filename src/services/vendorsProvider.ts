import { ChangeNotifier } from '../platform/changeNotifier';
import { placeholders, type Loadable, type VendorRecord } from './records';

/** The vendors of the store's marketplace plugin, loaded at first use and on every restart. */
export class VendorsProvider extends ChangeNotifier {
  private static singleInstance: VendorsProvider | null = null;

  static get instance(): VendorsProvider {
    if (!VendorsProvider.singleInstance) VendorsProvider.singleInstance = new VendorsProvider();
    return VendorsProvider.singleInstance;
  }

  static resetForTests(): void {
    VendorsProvider.singleInstance = null;
  }

  vendors: Loadable<VendorRecord>[] = placeholders(5, true);

  refreshData(): void {
    this.vendors = placeholders(5, true);
    this.notifyListeners();
  }
}
