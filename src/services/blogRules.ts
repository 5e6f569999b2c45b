import { isRecord, type JsonResult } from '../platform/http';
import { parseWholeNumber } from './amounts';
import { monthDayYearText } from './dateTexts';
import type { PostRecord } from './wpContent';

/** The date of a post as the rows show it ("Dec 14, 2026"); "" for a date that cannot be read. */
export function postDateText(date: unknown): string {
  if (typeof date !== 'string') return '';
  // A WordPress date without an offset is the site's local time; it is read as local time.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(date.trim());
  if (!match) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number);
  if (parts[1] < 1 || parts[1] > 12 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return '';
  const offset = zone === undefined || zone === 'Z' ? zone : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
  const when =
    offset === undefined
      ? new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5])
      : new Date(`${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi.padStart(2, '0')}:${s.padStart(2, '0')}${offset}`);
  if (Number.isNaN(when.getTime())) return '';
  return monthDayYearText(when, zone === undefined ? 'local' : 'utc');
}

/**
 * A post for a category's thumbnail: chosen at random among the loaded posts that are
 * plainly not sticky (a post without a "sticky" value does not qualify).
 */
export function randomNonStickyPost(posts: readonly PostRecord[], random: () => number = Math.random): PostRecord | undefined {
  const candidates = posts.filter((post) => post.sticky === false);
  if (candidates.length === 0) return undefined;
  const index = Math.min(candidates.length - 1, Math.floor(random() * candidates.length));
  return candidates[index];
}

/**
 * Whether a posts answer says there is nothing after it: an empty page, the last page by
 * "X-WP-TotalPages", or WordPress's refusal of a page past the last one.
 */
export function postsEndReached(result: JsonResult<unknown[]>, page: number): boolean {
  if (result.kind === 'status') {
    return result.status === 400 && isRecord(result.data) && result.data.code === 'rest_post_invalid_page_number';
  }
  if (result.kind !== 'ok') return false;
  if (result.data.length === 0) return true;
  const total = parseWholeNumber(result.headers['x-wp-totalpages']);
  return total !== undefined && page >= total;
}

/** A post's "title" or "content" → "rendered" text as sent (entities are not decoded); "" when missing. */
export function renderedText(record: PostRecord, key: string): string {
  const field = record[key];
  const rendered = isRecord(field) ? field.rendered : undefined;
  return typeof rendered === 'string' ? rendered : '';
}
