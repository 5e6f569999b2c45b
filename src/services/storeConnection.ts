import { allowsSecretsOver, type SettingsDocument } from '../config';
import { asListResult, asObjectResult, getJson } from '../platform/http';
import { webOrigin, withQuery } from './urlParts';

/**
 * Checking a store before the app switches to it: the companion plugin's settings document
 * must be there and usable, and the store API must accept the consumer key and secret.
 */
export type ProbeOutcome =
  | { kind: 'ok'; address: string; settings: SettingsDocument }
  /** The settings path answered with another status than 200. */
  | { kind: 'noPlugin' }
  /** Not an absolute web address, no answer, or an answer that is not a JSON object. */
  | { kind: 'invalid' }
  /** Plain http to a host on the network: the key and secret would travel readable. */
  | { kind: 'insecure' }
  | { kind: 'wrongKeys' }
  /** The store API itself is missing or failing at that address. */
  | { kind: 'noStoreApi' };

/** The plain toast each outcome gives (shown as written). */
export const PROBE_MESSAGES: Record<Exclude<ProbeOutcome['kind'], 'ok'>, string> = {
  noPlugin: 'WordPress Plugin is not installed!',
  invalid: 'WordPress Plugin is not installed! or Invalid url',
  insecure: 'The site URL must start with https://',
  wrongKeys: 'The consumer key or consumer secret is not valid for this store',
  noStoreApi: 'The WooCommerce REST API does not answer at this site URL',
};

/** The typed address without surrounding spaces and without one trailing "/". */
export function siteAddress(text: string): string {
  const trimmed = text.trim();
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}

export async function probeStore(siteText: string, consumerKey: string, consumerSecret: string): Promise<ProbeOutcome> {
  const address = siteAddress(siteText);
  // The address is a base the app appends paths to: a query or fragment would swallow them.
  if (webOrigin(address) === undefined || /[?#\s\\]/.test(address)) return { kind: 'invalid' };
  if (!allowsSecretsOver(address)) return { kind: 'insecure' };
  const settings = asObjectResult(await getJson(address + '/wp-json/api/qx_settings/app_all_settings'));
  if (settings.kind === 'status') return { kind: 'noPlugin' };
  if (settings.kind !== 'ok') return { kind: 'invalid' };
  const products = asListResult(
    await getJson(`${address}/wp-json/wc/v3/${withQuery('products', { per_page: 1, consumer_key: consumerKey, consumer_secret: consumerSecret })}`),
  );
  if (products.kind === 'status' && (products.status === 401 || products.status === 403)) return { kind: 'wrongKeys' };
  if (products.kind !== 'ok') return { kind: 'noStoreApi' };
  return { kind: 'ok', address, settings: settings.data };
}
