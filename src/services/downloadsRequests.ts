/*
 * Asks the store for one customer's downloads and narrows the answer to a list, leaving the
 * entries for the caller to check.
 */
import { Config } from '../config';
import { asListResult, getJson, type JsonResult } from '../platform/http';
import { pathSegment } from './urlParts';

/** The store's downloadable files of one customer. */
export async function fetchDownloads(customerId: string | number): Promise<JsonResult<unknown[]>> {
  return asListResult(await getJson(Config.singleton.generateWoocommerceUrl('customers/' + pathSegment(customerId) + '/downloads')));
}
