/**
 * Draws the demo store's home banners (16:9 PNGs) into demo-store/images/banners/, and the
 * app's header picture into assets/header.png. Run with `npx tsx demo-store/tools/bannerImages.ts`;
 * the files are committed, so nothing is drawn at run time.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodePng, mix, type Rgb } from './png';

/** Each banner's ground colours and the colour of its shapes. */
const BANNERS: Record<number, { from: Rgb; to: Rgb; shape: Rgb }> = {
  1: { from: [0x1e, 0x88, 0xe5], to: [0x80, 0xde, 0xea], shape: [0xff, 0xff, 0xff] },
  2: { from: [0x26, 0x32, 0x38], to: [0x54, 0x6e, 0x7a], shape: [0xff, 0xb3, 0x00] },
  3: { from: [0x8e, 0x24, 0xaa], to: [0xf8, 0xbb, 0xd0], shape: [0xff, 0xf5, 0x9d] },
  4: { from: [0xe5, 0x39, 0x35], to: [0xff, 0xcc, 0x80], shape: [0xff, 0xff, 0xff] },
};

/** A horizontal gradient with three discs and a band, so each banner is told apart at a glance. */
function banner({ from, to, shape }: { from: Rgb; to: Rgb; shape: Rgb }, seed: number): Buffer {
  const w = 640;
  const h = 360;
  const discs = [0, 1, 2].map((i) => ({ x: w * (0.55 + 0.15 * i), y: h * (0.3 + 0.2 * ((i + seed) % 3)), r: 40 + 20 * ((i + seed) % 2) }));
  return encodePng(w, h, (x, y) => {
    const ground = mix(from, to, x / w);
    if (y > h * 0.62 && y < h * 0.7 && x > w * 0.08 && x < w * 0.45) return shape;
    if (y > h * 0.74 && y < h * 0.78 && x > w * 0.08 && x < w * 0.32) return mix(shape, ground, 0.3);
    for (const d of discs) if (Math.hypot(x - d.x, y - d.y) < d.r) return mix(shape, ground, 0.25);
    return ground;
  });
}

/** The header picture: a bag in the theme's blue beside three bars, on white. */
function header(): Buffer {
  const w = 240;
  const h = 60;
  const blue: Rgb = [0x00, 0x64, 0xc9];
  return encodePng(w, h, (x, y) => {
    const inBag = x >= 8 && x < 52 && y >= 18 && y < 56;
    const handle = Math.abs(Math.hypot(x - 30, y - 18) - 12) < 3 && y < 18;
    if (inBag || handle) return blue;
    const bar = (top: number, length: number) => y >= top && y < top + 8 && x >= 64 && x < 64 + length;
    if (bar(12, 160)) return blue;
    if (bar(28, 120)) return [0x42, 0x8f, 0xdb];
    if (bar(44, 80)) return [0x90, 0xbf, 0xec];
    return [0xff, 0xff, 0xff];
  });
}

if (require.main === module) {
  const dir = resolve(__dirname, '..', 'images', 'banners');
  mkdirSync(dir, { recursive: true });
  for (const [id, colours] of Object.entries(BANNERS)) writeFileSync(join(dir, `banner-${id}.png`), banner(colours, Number(id)));
  writeFileSync(resolve(__dirname, '..', '..', 'assets', 'header.png'), header());
  console.log('banner images written to', dir);
}
