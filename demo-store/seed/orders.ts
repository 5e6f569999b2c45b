/**
 * The store's orders, in one list that the order routes read and the checkout hand-off
 * appends to (new ids follow the highest one in the list).
 */
import type { JsonRecord } from '../records';

export function seedOrders(_now = Date.now()): JsonRecord[] {
  return [];
}
