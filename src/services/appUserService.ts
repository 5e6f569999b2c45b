import { ChangeNotifier } from '../platform/changeNotifier';
import type { SignedInCustomer } from './records';

/** The signed-in customer (an empty record for a guest). */
export class AppUserService extends ChangeNotifier {
  private static instance: AppUserService | null = null;

  static get singleton(): AppUserService {
    if (!AppUserService.instance) AppUserService.instance = new AppUserService();
    return AppUserService.instance;
  }

  static resetForTests(): void {
    AppUserService.instance = null;
  }

  customer: SignedInCustomer = {};

  userIsLoggedIn(): boolean {
    return this.customer.id !== undefined && this.customer.id !== null;
  }
}
