import { ChangeNotifier } from '../platform/changeNotifier';

/** The wish list: product ids in the order added, kept under "wishListArray". */
export class AppWishListService extends ChangeNotifier {
  private static singleInstance: AppWishListService | null = null;

  static get instance(): AppWishListService {
    if (!AppWishListService.singleInstance) AppWishListService.singleInstance = new AppWishListService();
    return AppWishListService.singleInstance;
  }

  static resetForTests(): void {
    AppWishListService.singleInstance = null;
  }

  productIds: unknown[] = [];
}
