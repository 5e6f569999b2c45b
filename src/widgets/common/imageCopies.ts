/** A smaller copy of a picture that the store offers beside the full one (WordPress's generated sizes, avatar sizes). */
export interface ImageCopy {
  uri: string;
  width: number;
  height: number;
}

/**
 * The address to load for a box drawn at `box` (points) on a screen of `scale` pixels a point:
 * the smallest copy that still covers the box's pixels, else the full picture. Until the box
 * is measured, and for a box no copy covers, the full picture.
 */
export function pictureForBox(full: string, copies: readonly ImageCopy[], box: { width: number; height: number } | null, scale: number): string {
  if (!box) return full;
  const width = box.width * scale;
  const height = box.height * scale;
  let best: ImageCopy | null = null;
  for (const copy of copies) {
    if (copy.width < width || copy.height < height) continue;
    if (!best || copy.width * copy.height < best.width * best.height) best = copy;
  }
  return best?.uri ?? full;
}
