import * as Linking from 'expo-linking';
import { Share } from 'react-native';
import { Config } from '../config';
import { appPackageName } from '../platform/buildSettings';
import { log } from '../platform/log';
import { withQuery } from './urlParts';

const STORE_LISTING_PAGE = 'https://play.google.com/store/apps/details';

/** The app's page in the store: the package name in the query key "id". */
export function storeListingUrl(packageName: string): string {
  return withQuery(STORE_LISTING_PAGE, { id: packageName });
}

/** What the share sheet is given: the title and listing address as the text, the title as subject. */
export function shareContent(title: string, packageName: string): { message: string; title: string; subject: string } {
  return { message: title + ' ' + storeListingUrl(packageName), title, subject: title };
}

/** Opens the system share sheet with the app's listing; its answer is not used. */
export async function shareApp(): Promise<void> {
  const { message, title, subject } = shareContent(Config.singleton.defaultAppTitle, appPackageName());
  try {
    await Share.share({ message, title }, { subject, dialogTitle: title });
  } catch (error) {
    // No share sheet on this platform, or the user closed it: nothing to tell.
    log('share not carried out:', error instanceof Error ? error.message : String(error));
  }
}

/** Opens the app's listing in the store app (the browser where there is none). */
export async function rateApp(): Promise<void> {
  try {
    await Linking.openURL(storeListingUrl(appPackageName()));
  } catch (error) {
    log('store listing not opened:', error instanceof Error ? error.message : String(error));
  }
}
