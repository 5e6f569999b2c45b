import { Config } from './config';
import { ObservableRegistry } from './platform/observables';
import { AppCartService } from './services/appCartService';
import { AppCurrencyService } from './services/appCurrencyService';
import { AppLanguageService } from './services/appLanguageService';
import { AppUserService } from './services/appUserService';
import { AppWishListService } from './services/appWishListService';
import { BannersProvider } from './services/bannersProvider';
import { CategoriesProvider } from './services/categoriesProvider';
import { HtmlPageContentProvider } from './services/htmlPageContentProvider';
import { ProductProvider } from './services/productProvider';
import { VendorsProvider } from './services/vendorsProvider';
import { ThemeProvider } from './themeProvider';

/**
 * The twelve app-wide observables, in the order the root view offers them. Each is made on
 * its first lookup and lives as long as the registry: above the app, so rebuilds and
 * restarts keep them.
 */
export function createAppRegistry(): ObservableRegistry {
  return new ObservableRegistry()
    .offer(Config, () => Config.singleton)
    .offer(ThemeProvider, () => new ThemeProvider())
    .offer(BannersProvider, () => new BannersProvider())
    .offer(ProductProvider, () => new ProductProvider())
    .offer(CategoriesProvider, () => CategoriesProvider.instance)
    .offer(VendorsProvider, () => VendorsProvider.instance)
    .offer(AppCartService, () => AppCartService.singleton)
    .offer(AppUserService, () => AppUserService.singleton)
    .offer(HtmlPageContentProvider, () => new HtmlPageContentProvider())
    .offer(AppLanguageService, () => AppLanguageService.singleton)
    .offer(AppCurrencyService, () => AppCurrencyService.singleton)
    .offer(AppWishListService, () => AppWishListService.instance);
}
