/**
 * A carousel that wraps around: with more than one entry the pages are the entries with a
 * copy of the last one in front and a copy of the first one behind. Landing on a copy
 * jumps, without animation, to the entry it copies.
 */
export interface CarouselPage<T> {
  entry: T;
  /** The entry's place in the list. */
  index: number;
  /** A copy at either end, only there to swipe onto. */
  copy: boolean;
}

export function carouselPages<T>(entries: readonly T[]): CarouselPage<T>[] {
  const pages = entries.map((entry, index) => ({ entry, index, copy: false }));
  if (entries.length < 2) return pages;
  const last = entries.length - 1;
  return [{ entry: entries[last], index: last, copy: true }, ...pages, { entry: entries[0], index: 0, copy: true }];
}

/** The page the carousel opens on: the first entry. */
export function firstPagePosition(count: number): number {
  return count < 2 ? 0 : 1;
}

/** The entry shown at a page position. */
export function entryIndexAt(position: number, count: number): number {
  if (count < 2) return Math.max(0, Math.min(position, count - 1));
  return (((position - 1) % count) + count) % count;
}

/** Where to jump once the carousel rests on a page: a copy's original, otherwise nowhere. */
export function wrapPosition(position: number, count: number): number | null {
  if (count < 2) return null;
  if (position <= 0) return count;
  if (position >= count + 1) return 1;
  return null;
}
