import { ChangeNotifier } from '../platform/changeNotifier';

/** Switches the app's language (which restarts the app). */
export class AppLanguageService extends ChangeNotifier {
  private static instance: AppLanguageService | null = null;

  static get singleton(): AppLanguageService {
    if (!AppLanguageService.instance) AppLanguageService.instance = new AppLanguageService();
    return AppLanguageService.instance;
  }

  static resetForTests(): void {
    AppLanguageService.instance = null;
  }
}
