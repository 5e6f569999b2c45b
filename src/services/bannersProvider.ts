import { Config } from '../config';
import { pushPage, type RootStackParamList } from '../navigation';
import { ChangeNotifier } from '../platform/changeNotifier';
import { asObjectResult, getJson, isRecord } from '../platform/http';
import { log } from '../platform/log';
import { placeholders, type BannerRecord, type Loadable } from './records';

/** Where a banner leads, decided from its "type" and "banners_url". */
export type BannerTarget =
  | { page: 'ShopPage'; params: RootStackParamList['ShopPage'] }
  | { page: 'ProductPage'; params: { productId: number; product: null } }
  /** "banners_url" is not of the kind its type needs: the tap does nothing. */
  | { page: null; reason: string };

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * A category banner opens that category's listing, a product banner the product page, any
 * other type the listing of every product with its "banners_url" as the sort keyword.
 */
export function bannerTarget(banner: BannerRecord): BannerTarget {
  const argument = banner.banners_url;
  if (banner.type === 'category') {
    if (!isWholeNumber(argument)) return { page: null, reason: 'category banner without a category id' };
    return { page: 'ShopPage', params: { categoryId: argument, sortOrder: '', searchText: '' } };
  }
  if (banner.type === 'product') {
    if (!isWholeNumber(argument)) return { page: null, reason: 'product banner without a product id' };
    return { page: 'ProductPage', params: { productId: argument, product: null } };
  }
  if (typeof argument !== 'string') return { page: null, reason: 'banner without a sort keyword' };
  return { page: 'ShopPage', params: { categoryId: 0, sortOrder: argument, searchText: '' } };
}

/**
 * The companion plugin's banner list, fetched once per run. Until it arrives the list holds
 * the placeholders 1 to 5; the last banner is also drawn on its own.
 */
export class BannersProvider extends ChangeNotifier {
  jsonData: Loadable<BannerRecord>[] = placeholders(5, true);
  /** The list's last banner; undefined until loaded, and for an empty list. */
  lastBanner: BannerRecord | undefined = undefined;
  dataLoaded = false;
  /** The list could not be loaded: the views show their empty state instead of shimmering. */
  loadFailed = false;
  /** The carousel page on screen, shared by every carousel. */
  currentIndex = 0;
  /** Completes when the one fetch has ended, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getData();
  }

  async getData(): Promise<void> {
    const result = asObjectResult(await getJson(Config.singleton.siteUrl + '/wp-json/api/qx_settings/app_all_banners'));
    const list = result.kind === 'ok' && Array.isArray(result.data.data) ? result.data.data : undefined;
    if (!list) {
      if (result.kind === 'network') log('banners request failed:', result.message);
      else if (result.kind !== 'status') log('banners answer has no "data" list');
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    // Only objects can be drawn; an empty list is a store without banners, not a failure.
    const banners = list.filter(isRecord);
    this.jsonData = banners;
    this.lastBanner = banners.length > 0 ? banners[banners.length - 1] : undefined;
    this.currentIndex = 0;
    this.dataLoaded = true;
    this.notifyListeners();
  }

  /** Opens the banner's target over the current screen. */
  onTapBanner(banner: BannerRecord): void {
    const target = bannerTarget(banner);
    if (target.page === null) {
      log(target.reason);
      return;
    }
    if (target.page === 'ShopPage') pushPage('ShopPage', target.params);
    else pushPage('ProductPage', target.params);
  }

  setIndexOfBanner(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
