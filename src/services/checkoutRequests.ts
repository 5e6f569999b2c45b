import { Config } from '../config';
import { asListResult, getJson, send, toJsonResult, type JsonResult } from '../platform/http';
import { pathSegment } from './urlParts';

/**
 * Every checkout request: the store's shipping zones with their locations and methods, its
 * payment gateways, and the companion plugin's tax estimate and order hand-off.
 */

/** The hand-off's content type, exactly as the plugin expects it. */
export const CHECKOUT_CONTENT_TYPE = 'application/json; charset=UTF-8';

export function getShippingZones(): Promise<JsonResult<unknown[]>> {
  return getJson(Config.singleton.generateWoocommerceUrl('shipping/zones')).then(asListResult);
}

export function getZoneLocations(zoneId: string | number): Promise<JsonResult<unknown[]>> {
  return getJson(Config.singleton.generateWoocommerceUrl(`shipping/zones/${pathSegment(zoneId)}/locations`)).then(asListResult);
}

export function getZoneMethods(zoneId: string | number): Promise<JsonResult<unknown[]>> {
  return getJson(Config.singleton.generateWoocommerceUrl(`shipping/zones/${pathSegment(zoneId)}/methods`)).then(asListResult);
}

export function getPaymentGateways(): Promise<JsonResult<unknown[]>> {
  return getJson(Config.singleton.generateWoocommerceUrl('payment_gateways')).then(asListResult);
}

/** The tax of an order as the plugin works it out; the body goes without a content type of its own. */
export function postTaxRequest(body: Record<string, unknown>): Promise<JsonResult> {
  const url = Config.singleton.siteUrl + '/wp-json/api/qx_settings/app_get_tax';
  return send({ method: 'POST', url, body: { kind: 'text', text: JSON.stringify(body) } }).then(toJsonResult);
}

/** Hands the order to the plugin, which answers the new order's id. */
export function postCheckout(payload: Record<string, unknown>): Promise<JsonResult> {
  const url = Config.singleton.siteUrl + '/wp-json/api/qx_settings/app_data_link';
  return send({ method: 'POST', url, body: { kind: 'text', text: JSON.stringify(payload), contentType: CHECKOUT_CONTENT_TYPE } }).then(toJsonResult);
}
