import * as Linking from 'expo-linking';
import { allowsSecretsOver, Config } from '../config';
import { isRecord, logFailedResult } from '../platform/http';
import { log } from '../platform/log';
import { AppUserService } from './appUserService';
import { fetchDownloads } from './downloadsRequests';
import { textOf, type JsonRecord } from './records';
import { ScreenState } from './screenState';
import { isSameOrigin, webOrigin } from './urlParts';

export type DownloadRecord = JsonRecord;

/** The texts of one download card: label and value per line, then the button's label. */
export interface DownloadCard {
  lines: { label: string; value: string }[];
  buttonLabel: string;
}

export function downloadCard(download: DownloadRecord): DownloadCard {
  const remaining = textOf(download, 'downloads_remaining');
  const expires = textOf(download, 'access_expires');
  return {
    lines: [
      { label: 'Product: ', value: textOf(download, 'product_name') },
      { label: 'Downloads remaining: ', value: remaining === 'unlimited' ? '∞' : remaining },
      { label: 'Expires: ', value: expires === 'never' ? 'Never' : expires },
    ],
    buttonLabel: textOf(download, 'download_name'),
  };
}

/**
 * A download link carries the order key and the customer's e-mail: it is opened only over
 * https, or over loopback http when it points at the configured (development) store.
 */
export function isDownloadLinkAllowed(url: string, siteUrl: string): boolean {
  const origin = webOrigin(url);
  if (origin === undefined) return false;
  return origin.startsWith('https://') || (allowsSecretsOver(url) && isSameOrigin(url, siteUrl));
}

/** The downloads screen's state: the customer's files, and whether a load is under way. */
export class DownloadsPageState extends ScreenState {
  downloads: DownloadRecord[] = [];
  isLoading = false;

  protected startLoads(): void {
    void this.getDownloads();
  }

  /** Every load ends the loading state when it ends; each answer replaces the cards. */
  async getDownloads(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const id = AppUserService.singleton.customer.id;
    const result = typeof id === 'number' || typeof id === 'string' ? await fetchDownloads(id) : undefined;
    if (this.disposed) return;
    this.isLoading = false;
    if (result?.kind === 'ok' && result.data.every(isRecord)) {
      this.downloads = result.data;
    } else if (result) {
      logFailedResult('downloads', result, 'a list of objects');
      if (result.kind === 'ok') log('Error: downloads answer holds entries that are not objects');
    }
    this.notifyListeners();
  }

  pullRefresh(): void {
    void this.getDownloads();
  }

  /** Opens the file's link outside the app; a link we may not or cannot open does nothing visible. */
  async downloadFile(download: DownloadRecord): Promise<void> {
    const url = textOf(download, 'download_url');
    if (!isDownloadLinkAllowed(url, Config.singleton.siteUrl)) {
      log('download link refused: not https');
      return;
    }
    try {
      if (!(await Linking.canOpenURL(url))) {
        log('Could not launch the download link');
        return;
      }
      await Linking.openURL(url);
    } catch (error) {
      log('Could not launch the download link:', error instanceof Error ? error.message : 'unknown error');
    }
  }
}
