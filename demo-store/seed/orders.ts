/**
 * The demo store's orders, one collection for every route that reads or writes them: the
 * companion plugin's checkout hand-off adds pending orders here, the web checkout page moves
 * them on, and the store API's order routes list and update them.
 */
import type { JsonRecord } from '../records';

export function seedOrders(): { orders: JsonRecord[]; nextOrderId: number } {
  return { orders: [], nextOrderId: 1001 };
}

export type OrdersSeed = ReturnType<typeof seedOrders>;
