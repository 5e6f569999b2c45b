import { ChangeNotifier } from '../platform/changeNotifier';
import { deviceStore, type DeviceStore } from '../storageKeys';
import { log } from '../platform/log';
import { readJson } from '../platform/text';
import { AppToastService } from './appToastService';


/**
 * The wish list: product ids in the order added, kept on the device under "wishListArray".
 * It belongs to the device, not to a customer.
 */
export class AppWishListService extends ChangeNotifier {
  private static singleInstance: AppWishListService | null = null;

  static get instance(): AppWishListService {
    if (!AppWishListService.singleInstance) AppWishListService.singleInstance = new AppWishListService();
    return AppWishListService.singleInstance;
  }

  static resetForTests(): void {
    AppWishListService.singleInstance = null;
  }

  productIds: number[] = [];
  /** Completes when the stored list has been read. */
  readonly ready: Promise<void>;
  private loaded = false;
  /** Toggles made before the stored list was read, replayed on top of it. */
  private earlyToggles: { id: number; add: boolean }[] = [];

  private constructor() {
    super();
    this.ready = this.getWishListProducts();
  }

  async getWishListProducts(): Promise<void> {
    const prefs = await deviceStore();
    const text = prefs.getString('wishListArray') ?? '';
    let ids = this.productIds;
    if (text !== '') {
      const stored = readStoredIds(text);
      if (stored) ids = stored;
      else log('stored wish list ignored: not a list of ids');
    }
    const early = this.earlyToggles;
    this.earlyToggles = [];
    this.loaded = true;
    this.productIds = early.reduce(applyToggle, [...ids]);
    if (early.length > 0) this.store(prefs);
    this.notifyListeners();
  }

  /** The toggle of every heart: in the list it goes out, otherwise it goes in at the end. */
  addRemoveWishProduct(productId: number): void {
    const add = !this.productIsInList(productId);
    if (!this.loaded) this.earlyToggles.push({ id: productId, add });
    if (add) void this.addToWishlist(productId);
    else void this.removeFromWishlist(productId);
    this.notifyListeners();
  }

  async addToWishlist(productId: number): Promise<void> {
    this.productIds.push(productId);
    this.store(await deviceStore());
    new AppToastService().toastMiddle('Added to wishlist');
  }

  async removeFromWishlist(productId: number): Promise<void> {
    this.productIds = this.productIds.filter((id) => id !== productId);
    this.store(await deviceStore());
    new AppToastService().toastMiddle('Removed from wishlist');
  }

  productIsInList(productId: number): boolean {
    return this.productIds.includes(productId);
  }

  /** The whole list as it is at the moment of writing. */
  private store(prefs: DeviceStore): void {
    void prefs.setString('wishListArray', JSON.stringify(this.productIds));
  }
}

/** The stored ids, or undefined when the text is not a JSON list of whole numbers. */
export function readStoredIds(text: string): number[] | undefined {
  const value = readJson(text);
  return Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? (value as number[]) : undefined;
}

/** An early toggle replayed on the stored list: an added id is listed (once), a removed one is gone. */
function applyToggle(ids: number[], toggle: { id: number; add: boolean }): number[] {
  if (toggle.add) return ids.includes(toggle.id) ? ids : [...ids, toggle.id];
  return ids.filter((id) => id !== toggle.id);
}
