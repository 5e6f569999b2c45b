/**
 * Draws the demo vendors' banners and logos as small PNGs into demo-store/images/vendors/.
 * Run with `npx tsx demo-store/tools/vendorImages.ts`; the files are committed, so the store
 * itself never draws anything.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodePng, mix, type Rgb } from './png';

/** Each vendor's two colours. */
const PALETTES: Record<number, [Rgb, Rgb]> = {
  1: [[0x1e, 0x88, 0xe5], [0x80, 0xde, 0xea]],
  2: [[0xe5, 0x39, 0x35], [0xff, 0xcc, 0x80]],
  3: [[0x43, 0xa0, 0x47], [0xdc, 0xed, 0xc8]],
  4: [[0x8e, 0x24, 0xaa], [0xf8, 0xbb, 0xd0]],
};

/** A diagonal gradient with soft stripes. */
function banner([from, to]: [Rgb, Rgb]): Buffer {
  const w = 360;
  const h = 140;
  return encodePng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2;
    const stripe = Math.floor((x + y) / 24) % 2 === 0 ? 0 : 0.08;
    return mix(from, to, Math.min(1, t + stripe));
  });
}

/** A filled disc on a light ground. */
function logo([from, to]: [Rgb, Rgb]): Buffer {
  const size = 96;
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c + 0.5, y - c + 0.5);
    if (d < size * 0.3) return to;
    if (d < size * 0.45) return from;
    return [0xfa, 0xfa, 0xfa];
  });
}

if (require.main === module) {
  const dir = resolve(__dirname, '..', 'images', 'vendors');
  mkdirSync(dir, { recursive: true });
  for (const [id, palette] of Object.entries(PALETTES)) {
    // Vendor 4 is the store without a banner.
    if (id !== '4') writeFileSync(join(dir, `banner-${id}.png`), banner(palette));
    writeFileSync(join(dir, `logo-${id}.png`), logo(palette));
  }
  console.log('vendor images written to', dir);
}
