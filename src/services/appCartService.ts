import { ChangeNotifier } from '../platform/changeNotifier';
import type { CartLine } from './records';

/** The cart: its lines, kept on the device under "cartProductsArray". */
export class AppCartService extends ChangeNotifier {
  private static instance: AppCartService | null = null;

  static get singleton(): AppCartService {
    if (!AppCartService.instance) AppCartService.instance = new AppCartService();
    return AppCartService.instance;
  }

  static resetForTests(): void {
    AppCartService.instance = null;
  }

  cartItems: CartLine[] = [];

  /** Number of lines (not units). */
  get cartCount(): number {
    return this.cartItems.length;
  }

  emptyCart(): void {
    this.cartItems = [];
    this.notifyListeners();
  }
}
