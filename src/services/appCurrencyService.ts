import { ChangeNotifier } from '../platform/changeNotifier';
import type { CurrencyRecord } from './records';

/** The store's currencies and the switch between them. */
export class AppCurrencyService extends ChangeNotifier {
  private static instance: AppCurrencyService | null = null;

  static get singleton(): AppCurrencyService {
    if (!AppCurrencyService.instance) AppCurrencyService.instance = new AppCurrencyService();
    return AppCurrencyService.instance;
  }

  static resetForTests(): void {
    AppCurrencyService.instance = null;
  }

  currencies: CurrencyRecord[] = [];
  isLoading = false;
}
