import { log } from '../platform/log';

/** A yes/no question for the user; `detail` is shown as written (an address, an origin). */
export interface ConfirmRequest {
  title: string;
  message: string;
  detail?: string;
  cancelText: string;
  confirmText: string;
}

/**
 * What services may ask of the screen without knowing any view: the shell fills it at start
 * with the app's dialogs and sign-in sheet; service tests fill it with a recording fake.
 */
export interface UiPort {
  /** A titled message with one button; resolves once it is closed. */
  alert(title: string, message: string, buttonText: string): Promise<void>;
  /** Resolves true only when the user accepts; a dismissal counts as no. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  openSignIn(): void;
}

// Before the shell has started nothing can be shown: log it and answer "no".
const unfilled: UiPort = {
  alert: async (title) => log('ui port not filled; alert dropped:', title),
  confirm: async ({ title }) => {
    log('ui port not filled; question refused:', title);
    return false;
  },
  openSignIn: () => log('ui port not filled; sign-in not opened'),
};

let current: UiPort = unfilled;

export function setUiPort(port: UiPort | null): void {
  current = port ?? unfilled;
}

export function uiPort(): UiPort {
  return current;
}
