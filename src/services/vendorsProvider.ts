import { Config } from '../config';
import { pushPage } from '../navigation';
import { ChangeNotifier } from '../platform/changeNotifier';
import { getJson, isRecord } from '../platform/http';
import { log } from '../platform/log';
import { StaleGuard } from '../platform/staleGuard';
import { placeholders, type Loadable, type VendorRecord } from './records';
import { SharedDataService } from './sharedDataService';
import { marketplaceMode, vendorIdOf, vendorListIn, vendorListRequest, withVendorFields, type MarketplaceMode } from './vendorFields';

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

  /** Placeholders 1 to 5 until a list arrives, then the vendors in the answer's order. */
  jsonData: Loadable<VendorRecord>[] = placeholders(5, true);
  dataLoaded = false;
  /** The last load failed and no list was shown before: the strip shows its empty state. */
  loadFailed = false;
  /** Only the answer to the latest load may replace the list (a restart starts a new one). */
  private readonly loads = new StaleGuard();

  private constructor() {
    super();
    this.getData();
  }

  get mode(): MarketplaceMode {
    return marketplaceMode(Config.singleton);
  }

  /** Starts the load of the plugin in use; with none the placeholders stay. */
  getData(): void {
    const mode = this.mode;
    if (mode === 'dokan') void this.getDokanVendors();
    else if (mode === 'wcvendors') void this.getWcVendors();
    else if (mode === 'wcfm') void this.getWcfmmpVendors();
  }

  getDokanVendors(): Promise<void> {
    return this.load('dokan');
  }

  getWcVendors(): Promise<void> {
    return this.load('wcvendors');
  }

  getWcfmmpVendors(): Promise<void> {
    return this.load('wcfm');
  }

  refreshData(): void {
    this.jsonData = placeholders(5, true);
    this.dataLoaded = false;
    this.loadFailed = false;
    this.notifyListeners();
    this.getData();
  }

  /** Opens the vendor's store page with the record it was listed with. */
  openVendorPage(record: VendorRecord): void {
    const mode = this.mode;
    if (mode === 'none') return;
    const vendorId = vendorIdOf(mode, record);
    if (vendorId === undefined) {
      log('vendor without an id cannot be opened');
      return;
    }
    if (mode === 'wcvendors' || mode === 'wcfm') SharedDataService.singleton.visitedVendors.push(record);
    pushPage('StorePage', { vendorId, vendor: record });
  }

  /** A loaded vendor by the id its store page was opened with (WC Vendors pages opened by id). */
  findVendor(vendorId: number): VendorRecord | undefined {
    const mode = this.mode;
    if (!this.dataLoaded) return undefined;
    return this.jsonData.find((entry): entry is VendorRecord => isRecord(entry) && vendorIdOf(mode, entry) === vendorId);
  }

  private async load(mode: MarketplaceMode): Promise<void> {
    const request = vendorListRequest(mode, Config.singleton.siteUrl);
    if (!request) return;
    const token = this.loads.begin();
    const result = await getJson(request.url);
    if (!this.loads.isCurrent(token)) return;
    const list = result.kind === 'ok' ? vendorListIn(result.data, request) : undefined;
    if (!list) {
      if (result.kind === 'network') log('vendor list request failed:', result.message);
      if (result.kind === 'ok') log('vendor list answer is not a list');
      if (!this.dataLoaded) {
        this.loadFailed = true;
        this.notifyListeners();
      }
      return;
    }
    const placeholderImage = Config.singleton.placeholderImage;
    this.jsonData = list.filter(isRecord).map((record) => withVendorFields(mode, record, placeholderImage));
    this.dataLoaded = true;
    this.loadFailed = false;
    this.notifyListeners();
  }
}
