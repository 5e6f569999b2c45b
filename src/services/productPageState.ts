import { Config } from '../config';
import { asObjectResult, getJson, isRecord } from '../platform/http';
import { log } from '../platform/log';
import { AppAlertService } from './appAlertService';
import { AppCartService } from './appCartService';
import { AppToastService } from './appToastService';
import {
  getAddons,
  getProductAddonsForCart,
  mediaIdOf,
  pictureOptions,
  requiredFailures,
  type AddonCartEntry,
  type AddonDefinition,
  type AddonOption,
} from './productAddons';
import { addPlanFor, groupQuantityMinus, groupQuantityPlus } from './productPageRules';
import { fetchProduct, fetchProductList, fetchProductsByIds, fetchReviews, relatedProductsPath } from './productsApi';
import { listOf, placeholders, textOf, type Loadable, type ProductRecord, type ReviewRecord, type VendorInfoRecord } from './records';
import { ScreenState } from './screenState';
import { transalte } from './sharedDataService';
import { pathSegment, withQuery } from './urlParts';

/** A grouped child: the child's record with the page's "quantity" for it. */
export type GroupChild = ProductRecord & { quantity: number };

export type GroupLoad = 'loading' | 'loaded' | 'failed';

/**
 * What the add action leaves for the page to do: open the variation picker with these
 * add-on entries, close itself after an add, or nothing (stopped with a message).
 */
export type AddOutcome = { kind: 'picker'; entries: AddonCartEntry[] } | { kind: 'added' } | { kind: 'stopped' };

/** What the page draws; each change replaces one of these. */
type DrawnField = 'productData' | 'productFailed' | 'vendorRecord' | 'relatedProducts' | 'quantity' | 'addons' | 'reviews' | 'groupProducts' | 'groupLoad';

/** The list of ids for an "include" query ("1,2,3"; the store reads it as a list). */
function idList(value: unknown): (string | number)[] {
  return (Array.isArray(value) ? value : []).filter((id): id is string | number => typeof id === 'number' || typeof id === 'string');
}

/**
 * The product page's state: the product (handed over or loaded by id), its related
 * products, reviews, grouped children, WC Vendors seller and add-on pictures, the page
 * quantity, and the add-to-cart plan. Every change replaces what the page draws (no record
 * is edited in place), and answers that arrive after the page closed change nothing.
 */
export class ProductPageState extends ScreenState {
  productData: ProductRecord | undefined;
  productFailed = false;
  vendorRecord: VendorInfoRecord | undefined;
  relatedProducts: Loadable<ProductRecord>[] = placeholders(10);
  quantity = 1;
  addons: AddonDefinition[] = [];
  reviews: ReviewRecord[] = [];
  groupProducts: GroupChild[] = [];
  groupLoad: GroupLoad = 'loading';

  private readonly toasts = new AppToastService();
  private readonly alerts = new AppAlertService();

  constructor(
    readonly productId: number,
    private readonly handedProduct?: ProductRecord | null,
  ) {
    super();
    this.productData = handedProduct ?? undefined;
  }

  protected startLoads(): void {
    void this.getProductData();
  }

  private set(changes: Partial<Pick<ProductPageState, DrawnField>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  async getProductData(): Promise<void> {
    if (this.handedProduct) {
      this.getOtherProductData(this.handedProduct);
      return;
    }
    const result = await fetchProduct(this.productId);
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      this.set({ productFailed: true });
      return;
    }
    this.set({ productData: result.data });
    this.getOtherProductData(result.data);
  }

  private getOtherProductData(record: ProductRecord): void {
    void this.getRelatedProducts(record);
    void this.getProductReviews();
    if (record.type === 'grouped') void this.getGroupProducts(record);
    if (Config.singleton.wcVendorsEnabled) void this.getWcVendorInfo();
    this.getAddons(record);
  }

  async getRelatedProducts(record: ProductRecord): Promise<void> {
    const ids = idList(record.related_ids);
    // An empty "include" would list the whole catalogue.
    if (ids.length === 0) {
      this.set({ relatedProducts: [] });
      return;
    }
    const result = await fetchProductList(relatedProductsPath(ids));
    if (!this.disposed && result.kind === 'ok') this.set({ relatedProducts: result.data });
  }

  async getProductReviews(): Promise<void> {
    const result = await fetchReviews(this.productId);
    if (!this.disposed && result.kind === 'ok') this.set({ reviews: result.data });
  }

  async getGroupProducts(record: ProductRecord): Promise<void> {
    const ids = idList(record.grouped_products);
    if (ids.length === 0) {
      this.set({ groupLoad: 'loaded' });
      return;
    }
    const result = await fetchProductsByIds(ids);
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      this.set({ groupLoad: 'failed' });
      return;
    }
    this.set({ groupProducts: result.products.map((child) => ({ ...child, quantity: 0 })), groupLoad: 'loaded' });
  }

  async getWcVendorInfo(): Promise<void> {
    const url = withQuery(`${Config.singleton.siteUrl}/wp-json/api/qx_settings/app_vendor_info/`, { product_id: this.productId });
    const result = asObjectResult(await getJson(url));
    if (this.disposed || result.kind !== 'ok') return;
    const first = listOf(result.data, 'data')[0];
    if (isRecord(first)) this.set({ vendorRecord: first });
  }

  /**
   * The add-on definitions, copied so that the choices and pictures written into them never
   * reach the product record the page was handed.
   */
  private getAddons(record: ProductRecord): void {
    const found = getAddons(record).map((addon) => ('options' in addon ? { ...addon, options: listOf(addon, 'options').map((o) => (isRecord(o) ? { ...o } : o)) } : { ...addon }));
    this.set({ addons: found });
    pictureOptions(found).forEach((option) => void this.getImageById(option));
  }

  async getImageById(option: AddonOption): Promise<void> {
    const id = mediaIdOf(option);
    if (id === undefined) {
      log('add-on picture skipped: not a media id');
      this.setPicture(option, '');
      return;
    }
    const result = asObjectResult(await getJson(`${Config.singleton.siteUrl}/wp-json/wp/v2/media/${pathSegment(id)}`));
    if (this.disposed) return;
    if (result.kind !== 'ok') log('Failed to load image');
    this.setPicture(option, result.kind === 'ok' ? textOf(result.data, 'source_url') : '');
  }

  /** A new list with a new option object holding the picture; the choices made so far are kept. */
  private setPicture(option: AddonOption, imagePath: string): void {
    const addons = this.addons.map((addon) => {
      const options = listOf(addon, 'options');
      const at = options.indexOf(option);
      if (at < 0) return addon;
      return { ...addon, options: options.map((o, i) => (i === at ? { ...option, imagePath } : o)) };
    });
    this.set({ addons });
  }

  /** The form wrote a choice into its list: draw that list again. The typed values stay out of the log: they may be personal. */
  onValueChangedAddons(list: AddonDefinition[]): void {
    this.set({ addons: [...list] });
  }

  quantityMinus(): void {
    if (this.quantity > 1) this.set({ quantity: this.quantity - 1 });
  }

  quantityPlus(): void {
    this.set({ quantity: this.quantity + 1 });
  }

  quantityGroupPlus(child: GroupChild): void {
    const current = this.currentChild(child);
    const step = groupQuantityPlus(current);
    if (step.limited) this.toasts.toastMiddle('Product Quantity is Limited!', true);
    this.setChildQuantity(current, step.quantity);
  }

  quantityGroupMinus(child: GroupChild): void {
    const current = this.currentChild(child);
    this.setChildQuantity(current, groupQuantityMinus(current.quantity));
  }

  /** The list's own entry for a child a view drew (the view may hold an earlier copy). */
  private currentChild(child: GroupChild): GroupChild {
    return this.groupProducts.find((c) => c.id === child.id) ?? child;
  }

  private setChildQuantity(child: GroupChild, quantity: number): void {
    this.set({ groupProducts: this.groupProducts.map((c) => (c === child ? { ...c, quantity } : c)) });
  }

  /** The add-on entries of the current choices, or undefined when the add must stop. */
  addonEntriesForCart(record: ProductRecord): AddonCartEntry[] | undefined {
    if (this.addons.length === 0) return [];
    const failures = requiredFailures(this.addons);
    for (const addon of failures) this.alerts.showAlertWithTitle(transalte('required', true), textOf(addon, 'name'), true);
    if (failures.length > 0) return undefined;
    const built = getProductAddonsForCart(this.addons, record.id, Config.singleton.currencySymbolStringConverted);
    if (!built.ok) {
      this.alerts.showAlertWithTitle(textOf(built.addon, 'name'), built.message, true);
      return undefined;
    }
    log('add-on entries:', built.entries.length);
    return built.entries;
  }

  /** The add action: a simple product or the chosen grouped children go to the cart; a variable one needs the picker. */
  addToCartButton(): AddOutcome {
    const product = this.productData;
    if (!product) return { kind: 'stopped' };
    const entries = this.addonEntriesForCart(product);
    if (!entries) return { kind: 'stopped' };
    const cart = AppCartService.singleton;
    switch (addPlanFor(product)) {
      case 'picker':
        return { kind: 'picker', entries };
      case 'single':
        cart.addToCart(product, undefined, this.quantity, entries);
        return { kind: 'added' };
      case 'grouped': {
        const chosen = this.groupProducts.filter((child) => child.quantity !== 0);
        if (chosen.length === 0) {
          this.toasts.toastMiddle('Please Add Quantity', true);
          return { kind: 'stopped' };
        }
        // Each line gets its own copy of the entries, so a change to one line's never reaches another's.
        for (const child of chosen) cart.addToCart(child, undefined, child.quantity, entries.map((entry) => ({ ...entry })));
        return { kind: 'added' };
      }
      case 'nothing':
        return { kind: 'stopped' };
    }
  }
}
