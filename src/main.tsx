import { registerRootComponent } from 'expo';
import { Config } from './config';
import { readBuildSettings } from './platform/buildSettings';
import { setUpPushNotifications } from './platform/push';
import { AppWishListService } from './services/appWishListService';
import { SharedDataService } from './services/sharedDataService';
import { MyApp } from './myApp';

/**
 * Start-up: the settings step (a stored copy applies at once, the server answers in the
 * background) and the translation table, then the single instances, the root view and,
 * without waiting, the push client.
 */
export async function main(): Promise<void> {
  const config = Config.singleton;
  await Promise.all([config.getSettingsFromLocalStorage(), config.translationsLoaded]);
  void SharedDataService.singleton;
  void AppWishListService.instance;
  registerRootComponent(MyApp);
  setUpPushNotifications(readBuildSettings().pushAppId);
}
