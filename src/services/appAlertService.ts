import { log } from '../platform/log';
import type { ScreenContext } from './appToastService';
import { capatilizeString, transalte } from './sharedDataService';
import { uiPort } from './uiPort';

const screenText = (key: string) => capatilizeString(transalte(key));

/** Titled message dialogs with one button. */
export class AppAlertService {
  /** Shows the dialog over the screen and returns at once; a tap outside closes it too. */
  showAlertWithTitle(title: string, message: string, _context?: ScreenContext): void {
    log('trying ro show alert', screenText(message));
    void uiPort().alert(screenText(title), screenText(message), screenText('ok'));
  }

  /** The stock-limit dialog, not yet shown: the caller opens it with `show`. */
  showAlert(_context?: ScreenContext): { show: () => Promise<unknown> } {
    return { show: () => uiPort().alert(screenText('alert'), 'Product Quantity is Limited!', 'ok') };
  }
}
