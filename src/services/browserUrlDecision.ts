/**
 * What the in-app browser does with an address it is asked to open: web pages load in the
 * view; addresses of other applications (mail, phone, app stores, intents) go to the platform
 * once the user agrees; addresses that would run or read something inside the app's view
 * (javascript:, data:, file:, chrome:, content:) are refused.
 */
export type BrowserUrlDecision = 'load' | 'external' | 'block';

const LOADED = new Set(['http:', 'https:']);
const REFUSED = new Set(['javascript:', 'data:', 'file:', 'chrome:', 'content:', 'blob:', 'vbscript:', 'filesystem:', 'about:']);

/** The scheme of an absolute address in lower case with its colon ("mailto:"), or undefined. */
export function schemeOf(url: string): string | undefined {
  // Browsers drop leading control characters and blanks, and ignore tabs and newlines inside
  // the scheme; read it the same way so "java\tscript:" is seen for what it is.
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() + ':' : undefined;
}

export function decideBrowserUrl(url: string): BrowserUrlDecision {
  const cleaned = url.trim();
  if (/^about:blank$/i.test(cleaned)) return 'load';
  const scheme = schemeOf(cleaned);
  if (scheme === undefined) return 'block';
  if (LOADED.has(scheme)) return isWebAddress(cleaned) ? 'load' : 'block';
  if (REFUSED.has(scheme)) return 'block';
  return 'external';
}

/** An http(s) address with a host (so "http:foo" or "https:///x" do not pass for a page). */
function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s\\]+/i.test(url);
}
