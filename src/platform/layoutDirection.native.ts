import { I18nManager } from 'react-native';

/** Android lays out right to left through I18nManager; a change takes effect on the next launch. */
export function applyLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}
