import type { JsonResult } from '../platform/http';
import { postDateText, postsEndReached, randomNonStickyPost } from './blogRules';

describe('post dates', () => {
  it.each([
    ['2026-12-14T10:30:00', 'Dec 14, 2026'],
    ['2026-01-02T00:00:00', 'Jan 2, 2026'],
    ['2026-03-09', 'Mar 9, 2026'],
    ['2026-12-31T23:59:59Z', 'Dec 31, 2026'],
    ['2026-07-01T01:00:00+02:00', 'Jun 30, 2026'],
    ['2026-07-01 08:15:00', 'Jul 1, 2026'],
    ['2026-07-01T01:00:00+0200', 'Jun 30, 2026'],
    ['2026-13-01T00:00:00', ''],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
    [20261214, ''],
  ])('%j is shown as %j', (date, text) => {
    expect(postDateText(date)).toBe(text);
  });
});

describe('category thumbnails', () => {
  const posts = [
    { id: 1, sticky: true },
    { id: 2, sticky: false },
    { id: 3 },
    { id: 4, sticky: false },
    { id: 5, sticky: 'false' },
  ];

  it.each([
    [0, 2],
    [0.49, 2],
    [0.5, 4],
    [0.999, 4],
  ])('a random draw of %s picks post %s among the plain posts only', (draw, id) => {
    expect(randomNonStickyPost(posts, () => draw)?.id).toBe(id);
  });

  it.each([
    ['no posts', []],
    ['only sticky posts', [{ id: 1, sticky: true }]],
    ['posts without a sticky value', [{ id: 3 }]],
  ])('%s: no post', (_name, list) => {
    expect(randomNonStickyPost(list, () => 0)).toBeUndefined();
  });
});

describe('the end of the posts', () => {
  const ok = (data: unknown[], totalPages?: string): JsonResult<unknown[]> => ({ kind: 'ok', status: 200, data, headers: totalPages ? { 'x-wp-totalpages': totalPages } : {} });
  it.each([
    ['a full page with more to come', ok([{}, {}], '3'), 2, false],
    ['the last page by its header', ok([{}, {}], '3'), 3, true],
    ['a page without the header', ok([{}]), 5, false],
    ['an empty page', ok([]), 1, true],
    ['the refusal of a page past the last', { kind: 'status' as const, status: 400, body: '', data: { code: 'rest_post_invalid_page_number' } }, 4, true],
    ['another refusal', { kind: 'status' as const, status: 500, body: '', data: undefined }, 2, false],
    ['no connection', { kind: 'network' as const, message: 'offline' }, 2, false],
  ] as [string, JsonResult<unknown[]>, number, boolean][])('%s', (_name, result, page, ended) => {
    expect(postsEndReached(result, page)).toBe(ended);
  });
});
