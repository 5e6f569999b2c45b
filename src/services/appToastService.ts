import Toast from 'react-native-toast-message';
import { capatilizeString, transalte } from './sharedDataService';

/** A screen handing its own translation table; any value marks "from a screen". */
export type ScreenContext = unknown;

export type ToastTone = 'neutral' | 'error';

export interface ToastMessage {
  text: string;
  tone: ToastTone;
  position: 'middle' | 'bottom';
  duration: 'long' | 'short';
}

/** The platform's long and short toast durations. */
export const TOAST_DURATION_MS = { long: 3500, short: 2000 } as const;

/** How many recent toasts are kept: enough to tell what the user was just told, never the whole run. */
export const TOAST_HISTORY_LIMIT = 50;

let shownToasts: ToastMessage[] = [];

/** The recent toasts, oldest first, since the last reset (tests read what the user was told). */
export function toastsShown(): readonly ToastMessage[] {
  return shownToasts;
}

export function resetToastsForTests(): void {
  shownToasts = [];
}

/** Shows one toast through the app's toast layer (`ToastLayer` draws the tones). */
export function showToast(message: ToastMessage): void {
  shownToasts = [...shownToasts.slice(-(TOAST_HISTORY_LIMIT - 1)), message];
  Toast.show({
    type: message.tone,
    text1: message.text,
    position: message.position === 'bottom' ? 'bottom' : 'top',
    visibilityTime: TOAST_DURATION_MS[message.duration],
    props: { middle: message.position === 'middle' },
  });
}

/** The key translated: by the screen's table and capitalised when a screen is given. */
function screenText(key: string, context: ScreenContext, capitalizeWithoutScreen: boolean): string {
  if (context !== undefined && context !== null) return capatilizeString(transalte(key));
  return transalte(key, capitalizeWithoutScreen);
}

export class AppToastService {
  /** A long toast in the middle of the screen, white on black; the text capitalised. */
  toastMiddle(key: string, context?: ScreenContext): void {
    showToast({ text: screenText(key, context, true), tone: 'neutral', position: 'middle', duration: 'long' });
  }

  /** The same on red; without a screen the text is shown as the table has it. */
  toastError(key: string, context?: ScreenContext): void {
    showToast({ text: screenText(key, context, false), tone: 'error', position: 'middle', duration: 'long' });
  }
}
