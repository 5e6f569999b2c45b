import { Config } from '../config';
import { ChangeNotifier } from '../platform/changeNotifier';
import { isRecord } from '../platform/http';
import { log } from '../platform/log';
import { fetchRecordList, isPageIdText, pagesUrl } from './wpContent';

const PAGE_KEYS = ['about', 'refund', 'terms', 'privacy'] as const;
type PageKey = (typeof PAGE_KEYS)[number];

/** Where the pages' request stands: a sheet shows its spinner only while it is on its way. */
export type ContentPagesState = 'loading' | 'done' | 'failed';

/**
 * The store's four content pages (about, refund, terms, privacy), fetched in one request and
 * kept for the run. A sheet that opens after the store (or the page ids of its settings)
 * changed asks again, so a switched app never shows the previous store's pages.
 */
export class HtmlPageContentProvider extends ChangeNotifier {
  aboutHtml = '';
  refundHtml = '';
  termsHtml = '';
  privacyHtml = '';
  state: ContentPagesState = 'loading';
  /** Completes when the latest request has been handled. */
  loaded: Promise<void>;
  /** The address the texts came from (undefined: there was nothing to ask for). */
  private source: string | undefined;
  private generation = 0;

  constructor() {
    super();
    this.loaded = this.load();
  }

  /** Fetches again when the pages would now come from another address; otherwise nothing. */
  refreshIfStoreChanged(): void {
    if (this.request().url === this.source) return;
    this.aboutHtml = this.refundHtml = this.termsHtml = this.privacyHtml = '';
    this.state = 'loading';
    this.notifyListeners();
    this.loaded = this.load();
  }

  private request(): { url: string | undefined; ids: unknown[] } {
    const settings = Config.singleton.appSettings ?? {};
    const ids = PAGE_KEYS.map((key) => settings[`${key}_page_id`]);
    return { url: pagesUrl(Config.singleton.siteUrl, ids), ids };
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    const before = this.version;
    try {
      await this.getContentPages(generation);
    } catch (error) {
      log(error);
      if (generation === this.generation && this.state === 'loading') this.state = 'failed';
    }
    if (generation !== this.generation) return;
    if (this.state === 'loading') this.state = 'done';
    // The pages announce themselves; a pass that took none still tells the sheets it is over.
    if (this.version === before) this.notifyListeners();
  }

  async getContentPages(generation = this.generation): Promise<void> {
    const { url, ids } = this.request();
    this.source = url;
    // No settings yet, or none of them names a page.
    if (url === undefined) throw new Error('no content pages named in the settings');
    const result = await fetchRecordList(url);
    if (generation !== this.generation) return; // an answer of the store we left
    if (result.kind !== 'ok') throw new Error('Failed to load pages');
    this.state = 'done';
    for (const page of result.data) {
      if (isRecord(page)) this.takePage(ids, page);
      this.notifyListeners();
    }
  }

  /** Fills every text whose settings value names this page (one page may serve several). */
  private takePage(ids: unknown[], page: Record<string, unknown>): void {
    const id = String(page.id);
    const content = page.content;
    const html = isRecord(content) ? content.rendered : undefined;
    PAGE_KEYS.forEach((key, index) => {
      // Only text settings values can name a page: the page id is compared as text.
      if (isPageIdText(ids[index]) && ids[index] === id) {
        if (typeof html !== 'string') throw new Error(`page ${id} has no rendered content`);
        this.setHtml(key, html);
      }
    });
  }

  private setHtml(key: PageKey, html: string): void {
    if (key === 'about') this.aboutHtml = html;
    if (key === 'refund') this.refundHtml = html;
    if (key === 'terms') this.termsHtml = html;
    if (key === 'privacy') this.privacyHtml = html;
  }

  getPageContent(key: string): string {
    switch (key.toLowerCase()) {
      case 'about':
        return this.aboutHtml;
      case 'refund':
        return this.refundHtml;
      case 'terms':
        return this.termsHtml;
      case 'privacy':
        return this.privacyHtml;
      default:
        return 'Page not found';
    }
  }
}

/** The translation key of a content sheet's title; the key is compared exactly, anything else is "about us". */
export function contentPageTitleKey(pageKey: string): string {
  switch (pageKey) {
    case 'refund':
      return 'refund policy';
    case 'privacy':
      return 'privacy policy';
    case 'terms':
      return 'terms & services';
    default:
      return 'about us';
  }
}
