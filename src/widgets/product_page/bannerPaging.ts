/**
 * The product carousel wraps around: its pages are the last image, every image, then the
 * first image again, and landing on one of the two copies jumps to the real page.
 */
export function bannerPages<T>(images: readonly T[]): T[] {
  if (images.length < 2) return [...images];
  return [images[images.length - 1], ...images, images[0]];
}

/** The image index a page shows. */
export function imageIndexOfPage(page: number, count: number): number {
  if (count < 2) return 0;
  return (((page - 1) % count) + count) % count;
}

/** Where a settled page must jump to (a copy at either end), or undefined to stay. */
export function wrapTarget(page: number, count: number): number | undefined {
  if (count < 2) return undefined;
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return undefined;
}
