/** Readings of list queries that several route areas share, as WordPress reads them. */
import type { JsonRecord } from '../records';
import type { RouteContext } from '../store';

/** WordPress's boolean reading of a query value: "false", "0" and "" are false. */
export function truthy(text: string): boolean {
  return !['false', '0', ''].includes(text.trim().toLowerCase());
}

/**
 * Ids from "1,2", "1 2" or repeated "name[]=" values; 'invalid' when one is not a number.
 * `bracketed` also takes the "[1, 2]" form the app writes.
 */
export function idList(ctx: RouteContext, name: string, { bracketed = false } = {}): number[] | null | 'invalid' {
  const values = [...ctx.query.getAll(name), ...ctx.query.getAll(`${name}[]`)];
  if (values.length === 0) return null;
  const parts = values
    .flatMap((v) => (bracketed ? v.replace(/^\s*\[|\]\s*$/g, '') : v).split(/[\s,]+/))
    .filter((p) => p !== '');
  if (parts.some((p) => !/^\d+$/.test(p))) return 'invalid';
  return parts.map(Number);
}

/** The record whose id a path segment names; none when the segment is not a whole number. */
export function recordById(list: JsonRecord[], idText: string): JsonRecord | undefined {
  return /^\d+$/.test(idText) ? list.find((r) => r.id === Number(idText)) : undefined;
}

/** Sorts `items` in place by `key` (numbers by value, texts by locale), ties by id. */
export function sortByKey(items: JsonRecord[], key: (item: JsonRecord) => string | number, descending: boolean): void {
  items.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
    return (descending ? -1 : 1) * (c || (a.id as number) - (b.id as number));
  });
}
