import { Config } from '../../config';
import { pushPage } from '../../navigation';
import { log } from '../../platform/log';
import { decideBrowserUrl } from '../../services/browserUrlDecision';
import { resolveSiteLink } from '../../services/urlParts';
import { openOutsideAfterConfirm } from '../../services/webViewPrompts';

/**
 * A tapped link of store HTML, by the in-app browser's rules: web pages open in the in-app
 * browser, other applications' addresses go out once the user agrees, the rest is refused.
 * `beforePage` runs before the browser is pushed (a sheet closes itself so the page shows).
 */
export function openStoreLink(href: string, beforePage?: () => void): void {
  const url = resolveSiteLink(href, Config.singleton.siteUrl);
  const decision = decideBrowserUrl(url);
  if (decision === 'load') {
    beforePage?.();
    pushPage('InAppWebViewPage', { pageUrl: url });
  } else if (decision === 'external') {
    void openOutsideAfterConfirm(url);
  } else {
    log('store link refused');
  }
}
