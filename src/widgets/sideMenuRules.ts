import { isRecord } from '../platform/http';
import type { CategoryRecord, SignedInCustomer } from '../services/records';
import { capatilizeString } from '../services/sharedDataService';

/**
 * The side menu's greeting: "Hello" and the customer's first name, or "Hello Guest", each
 * word capitalised. A customer without a first name gets the hello and the space alone.
 */
export function getTitleName(customer: SignedInCustomer, signedIn: boolean, translate: (key: string) => string): string {
  const hello = capatilizeString(translate('hello'));
  if (!signedIn) return `${hello} ${capatilizeString(translate('guest'))}`;
  const firstName = customer.first_name;
  return `${hello} ${typeof firstName === 'string' ? capatilizeString(firstName) : ''}`;
}

/** The children a top-level entry lists: the objects that carry a name, in order. */
export function buildChildren(children: readonly unknown[]): CategoryRecord[] {
  return children.filter((child): child is CategoryRecord => isRecord(child) && 'name' in child);
}
