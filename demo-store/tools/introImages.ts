/**
 * Draws the app's three intro pictures (assets/intro/1.png to 3.png) with the demo store's PNG
 * writer: a soft gradient with one large figure each (a shopping bag, a heart, a parcel).
 * Run with `npx tsx demo-store/tools/introImages.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodePng, mix, type Rgb } from './png';

const WIDTH = 360;
const HEIGHT = 640;
const WHITE: Rgb = [0xff, 0xff, 0xff];

type Figure = (dx: number, dy: number) => boolean;

/** A bag: a rounded body with a handle arc above it. */
const bag: Figure = (dx, dy) => {
  const body = Math.abs(dx) < 80 && dy > -40 && dy < 90;
  const handle = dy < -40 && Math.abs(Math.hypot(dx, dy + 40) - 45) < 9;
  return body || handle;
};

/** A heart from two circles and a triangle. */
const heart: Figure = (dx, dy) => {
  const lobes = Math.hypot(dx - 42, dy + 20) < 48 || Math.hypot(dx + 42, dy + 20) < 48;
  const point = dy >= -10 && dy < 95 && Math.abs(dx) < (95 - dy) * 0.82;
  return lobes || point;
};

/** A parcel: a box with a ribbon cross left in the ground colour. */
const parcel: Figure = (dx, dy) => Math.abs(dx) < 85 && Math.abs(dy) < 70 && Math.abs(dx) > 8 && Math.abs(dy + 20) > 8;

const SLIDES: { top: Rgb; bottom: Rgb; figure: Figure; colour: Rgb }[] = [
  { top: [0xff, 0xe0, 0xb2], bottom: [0xff, 0x8a, 0x65], figure: bag, colour: [0x6d, 0x4c, 0x41] },
  { top: [0xf8, 0xbb, 0xd0], bottom: [0xab, 0x47, 0xbc], figure: heart, colour: [0xd8, 0x1b, 0x60] },
  { top: [0xb2, 0xeb, 0xf2], bottom: [0x42, 0xa5, 0xf5], figure: parcel, colour: [0x37, 0x47, 0x4f] },
];

const out = resolve(__dirname, '..', '..', 'assets', 'intro');
mkdirSync(out, { recursive: true });
SLIDES.forEach((slide, index) => {
  const png = encodePng(WIDTH, HEIGHT, (x, y) => {
    const dx = x - WIDTH / 2;
    const dy = y - HEIGHT * 0.38;
    if (slide.figure(dx, dy)) return slide.colour;
    // A pale disc behind the figure, then the gradient.
    if (Math.hypot(dx, dy) < 140) return mix(slide.top, WHITE, 0.55);
    return mix(slide.top, slide.bottom, y / HEIGHT);
  });
  writeFileSync(join(out, `${index + 1}.png`), png);
});
