import { Config } from '../config';
import { ChangeNotifier } from '../platform/changeNotifier';
import { asListResult, getJson, isRecord } from '../platform/http';
import { log } from '../platform/log';
import { withQuery } from './urlParts';

const PAGE_KEYS = ['about', 'refund', 'terms', 'privacy'] as const;
type PageKey = (typeof PAGE_KEYS)[number];

/** The store's four content pages (about, refund, terms, privacy), fetched once per run. */
export class HtmlPageContentProvider extends ChangeNotifier {
  aboutHtml = '';
  refundHtml = '';
  termsHtml = '';
  privacyHtml = '';
  /** Completes when the one request has been handled. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getContentPages().catch((error) => log(error));
  }

  async getContentPages(): Promise<void> {
    const settings = Config.singleton.appSettings ?? {};
    const ids = PAGE_KEYS.map((key) => settings[`${key}_page_id`]);
    const include = ids.map((id) => (id === undefined || id === null ? 'null' : String(id)));
    const result = asListResult(await getJson(Config.singleton.siteUrl + '/wp-json/wp/v2/' + withQuery('pages/', { include })));
    if (result.kind !== 'ok') throw new Error('Failed to load pages');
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
      if (typeof ids[index] === 'string' && ids[index] === id) {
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
