import React from 'react';
import { log } from '../platform/log';
import { AlertDialog } from '../widgets/AlertDialog';
import { OverlayService } from './overlayService';
import { capatilizeString, transalte } from './sharedDataService';
import type { ScreenContext } from './appToastService';

const screenText = (key: string) => capatilizeString(transalte(key));

/** Titled message dialogs with one button. */
export class AppAlertService {
  /** Shows the dialog over the screen and returns at once; a tap outside closes it too. */
  showAlertWithTitle(title: string, message: string, _context?: ScreenContext): void {
    log('trying ro show alert', screenText(message));
    void OverlayService.singleton.showDialog((close) =>
      React.createElement(AlertDialog, { title: screenText(title), message: screenText(message), buttonText: screenText('ok'), onPress: () => close() }),
    );
  }

  /** The stock-limit dialog, not yet shown: the caller opens it with `show`. */
  showAlert(_context?: ScreenContext): { show: () => Promise<unknown> } {
    return {
      show: () =>
        OverlayService.singleton.showDialog((close) =>
          React.createElement(AlertDialog, {
            title: screenText('alert'),
            message: 'Product Quantity is Limited!',
            buttonText: 'ok',
            onPress: () => close(),
          }),
        ),
    };
  }
}
