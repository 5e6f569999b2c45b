import { KeyValueStore } from '../../platform/keyValueStore';

const INTRO_FLAG_KEY = 'introDisplayFirstTime';

/**
 * Opens the intro once per installation. The flag is written before the sheet opens, so
 * leaving the app while the sheet is up does not bring it back.
 */
export async function showIntroFirstTime(openIntro: () => void): Promise<void> {
  const prefs = await KeyValueStore.instance();
  if (prefs.getBool(INTRO_FLAG_KEY) === true) return;
  void prefs.setBool(INTRO_FLAG_KEY, true);
  openIntro();
}
