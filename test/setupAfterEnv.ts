import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLogSink } from '../src/platform/log';
import { KeyValueStore } from '../src/platform/keyValueStore';
import { setTransport } from '../src/platform/http';
import { Config } from '../src/config';
import { AppLoaderService } from '../src/services/appLoaderService';
import { AppOrderService } from '../src/services/appOrderService';
import { OverlayService } from '../src/services/overlayService';
import { resetToastsForTests } from '../src/services/appToastService';
import { AppCartService } from '../src/services/appCartService';
import { AppCurrencyService } from '../src/services/appCurrencyService';
import { AppLanguageService } from '../src/services/appLanguageService';
import { AppUserService } from '../src/services/appUserService';
import { AppWishListService } from '../src/services/appWishListService';
import { CategoriesProvider } from '../src/services/categoriesProvider';
import { CouponService } from '../src/services/couponService';
import { InAppBrowserService } from '../src/services/inAppBrowserService';
import { VendorsProvider } from '../src/services/vendorsProvider';
import { ShopAttributes } from '../src/services/shopAttributes';
import { fillUiPort } from '../src/uiPortAdapter';

// Each test starts from an empty device and a fresh configuration; the developer log is
// collected instead of printed so tests can read it.
export const logLines: string[] = [];

beforeEach(async () => {
  logLines.length = 0;
  setLogSink((line) => logLines.push(line));
  await AsyncStorage.clear();
  KeyValueStore.resetForTests();
  Config.resetForTests();
  setTransport(null);
  AppLoaderService.resetForTests();
  OverlayService.resetForTests();
  // Component tests draw the app's real dialogs; service tests may set a recording fake.
  fillUiPort();
  resetToastsForTests();
  for (const service of [AppCartService, AppCurrencyService, AppLanguageService, AppOrderService, AppUserService, AppWishListService, CategoriesProvider, CouponService, InAppBrowserService, ShopAttributes, VendorsProvider]) {
    service.resetForTests();
  }
});
