import { deviceStore } from '../../storageKeys';

/**
 * Opens the intro once per installation. The flag is written before the sheet opens, so
 * leaving the app while the sheet is up does not bring it back.
 */
export async function showIntroFirstTime(openIntro: () => void): Promise<void> {
  const prefs = await deviceStore();
  if (prefs.getBool('introDisplayFirstTime') === true) return;
  void prefs.setBool('introDisplayFirstTime', true);
  openIntro();
}
