/**
 * Draws the demo-settings sheet's thumbnails into the app's assets: assets/home/1-9.png
 * (the home layouts, section by section), assets/categories/1-6.png (the categories page
 * styles) and assets/cards/1-28.png (the product card looks). Each is a schematic drawn
 * from the same tables the app's views use, so a thumbnail follows its layout. Run with
 * `npx tsx demo-store/tools/previewImages.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { HOME_LAYOUTS, type HomeLayoutNumber, type HomeSection } from '../../src/widgets/home/homeLayouts';
import { CARD_LOOKS, type CardLook } from '../../src/widgets/product/cardStyles';
import { encodePng, type Rgb } from './png';

type Rect = { x: number; y: number; w: number; h: number; color: Rgb; round?: boolean };

const GROUND: Rgb = [0xf4, 0xf4, 0xf4];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const BAR: Rgb = [0x90, 0x90, 0x90];
const TEXT: Rgb = [0x50, 0x50, 0x50];
const PRIMARY: Rgb = [0x04, 0x78, 0xed];
const PICTURE: Rgb = [0xb9, 0xd6, 0xf5];
const ACCENT: Rgb = [0xe5, 0x39, 0x35];
const GOLD: Rgb = [0xff, 0xb3, 0x00];

function paint(width: number, height: number, rects: Rect[]): Buffer {
  return encodePng(width, height, (x, y) => {
    let color = GROUND;
    for (const r of rects) {
      if (x < r.x || y < r.y || x >= r.x + r.w || y >= r.y + r.h) continue;
      if (r.round) {
        const rx = r.w / 2;
        const ry = r.h / 2;
        const dx = (x + 0.5 - (r.x + rx)) / rx;
        const dy = (y + 0.5 - (r.y + ry)) / ry;
        if (dx * dx + dy * dy > 1) continue;
      }
      color = r.color;
    }
    return color;
  });
}

// ------------------------------------------------------------------ home layouts

const HOME_W = 180;
const HOME_H = 400;

function homeSection(section: HomeSection, y: number): { rects: Rect[]; height: number } {
  const full = HOME_W - 16;
  switch (section.kind) {
    case 'banners':
      return { rects: [{ x: 8, y, w: full, h: 60, color: PRIMARY }], height: 60 };
    case 'lastBanner':
      return { rects: [{ x: 8, y, w: full, h: 40, color: ACCENT }], height: 40 };
    case 'infoBar':
      return { rects: [{ x: 8, y, w: full, h: 14, color: GOLD }], height: 14 };
    case 'segments':
      return { rects: [0, 1, 2].map((i) => ({ x: 8 + i * 56, y, w: 50, h: 14, color: i === 0 ? PRIMARY : BAR })), height: 14 };
    case 'heading':
      return { rects: [{ x: 50, y, w: 80, h: 6, color: TEXT }], height: 6 };
    case 'vendors':
      return { rects: [0, 1, 2, 3].map((i) => ({ x: 8 + i * 42, y, w: 34, h: 34, color: TEXT, round: true })), height: 34 };
    case 'categories': {
      const round = section.strip === 1 || section.strip === 3;
      const count = section.strip === 2 ? 3 : section.strip === 4 ? 2 : 4;
      const size = Math.floor((full - (count - 1) * 6) / count);
      const h = Math.min(size, 40);
      return { rects: Array.from({ length: count }, (_, i) => ({ x: 8 + i * (size + 6), y, w: size, h, color: PICTURE, round })), height: h };
    }
    case 'slider': {
      const rects: Rect[] = [];
      for (let i = 0; i < 3; i += 1) {
        rects.push({ x: 8 + i * 66, y, w: 60, h: 70, color: WHITE }, { x: 12 + i * 66, y: y + 4, w: 52, h: 40, color: PICTURE }, { x: 12 + i * 66, y: y + 50, w: 40, h: 5, color: TEXT });
      }
      return { rects, height: 70 };
    }
    case 'list': {
      const rects: Rect[] = [];
      for (let row = 0; row < 2; row += 1) {
        for (let col = 0; col < 2; col += 1) {
          const x = 8 + col * 84;
          const top = y + row * 86;
          rects.push({ x, y: top, w: 80, h: 80, color: WHITE }, { x: x + 4, y: top + 4, w: 72, h: 50, color: PICTURE }, { x: x + 4, y: top + 60, w: 50, h: 5, color: TEXT });
        }
      }
      return { rects, height: 166 };
    }
  }
}

function homePreview(layout: HomeLayoutNumber): Buffer {
  const rects: Rect[] = [
    { x: 0, y: 0, w: HOME_W, h: 24, color: WHITE },
    { x: 70, y: 8, w: 40, h: 8, color: PRIMARY },
    { x: 8, y: 30, w: HOME_W - 16, h: 16, color: WHITE },
  ];
  let y = 46;
  for (const entry of HOME_LAYOUTS[layout]) {
    y += Math.round(entry.gapBefore / 2);
    if (y >= HOME_H) break;
    const drawn = homeSection(entry.section, y);
    rects.push(...drawn.rects);
    y += drawn.height;
  }
  return paint(HOME_W, HOME_H, rects);
}

// ------------------------------------------------------------------ categories styles

const CAT_W = 172;
const CAT_H = 400;

function categoriesPreview(style: number): Buffer {
  const rects: Rect[] = [{ x: 0, y: 0, w: CAT_W, h: 24, color: WHITE }, { x: 60, y: 9, w: 52, h: 6, color: TEXT }];
  if (style === 1) {
    for (let i = 0; i < 8; i += 1) {
      const y = 34 + i * 44;
      rects.push({ x: 8, y, w: 34, h: 34, color: PICTURE, round: true }, { x: 50, y: y + 14, w: 80, h: 6, color: TEXT });
    }
  } else if (style === 6) {
    rects.push({ x: 0, y: 24, w: 50, h: CAT_H - 24, color: WHITE });
    for (let i = 0; i < 8; i += 1) rects.push({ x: 6, y: 34 + i * 40, w: 38, h: 6, color: i === 0 ? PRIMARY : TEXT });
    for (let i = 0; i < 6; i += 1) {
      const x = 58 + (i % 2) * 56;
      const y = 34 + Math.floor(i / 2) * 70;
      rects.push({ x, y, w: 48, h: 48, color: PICTURE }, { x: x + 6, y: y + 54, w: 36, h: 5, color: TEXT });
    }
  } else {
    for (let i = 0; i < 6; i += 1) {
      const x = 8 + (i % 2) * 80;
      const y = 34 + Math.floor(i / 2) * 118;
      if (style === 2 || style === 5) {
        const round = style === 5;
        rects.push({ x: x + 4, y, w: 68, h: round ? 68 : 84, color: PICTURE, round }, { x: x + 14, y: y + (round ? 76 : 92), w: 48, h: 6, color: TEXT });
      } else if (style === 3) {
        rects.push({ x, y, w: 76, h: 104, color: PICTURE }, { x, y: y + 36, w: 76, h: 32, color: WHITE }, { x: x + 10, y: y + 48, w: 56, h: 8, color: TEXT });
      } else {
        rects.push({ x, y, w: 76, h: 104, color: PICTURE }, { x, y: y + 86, w: 76, h: 18, color: WHITE }, { x: x + 14, y: y + 92, w: 48, h: 6, color: TEXT });
      }
    }
  }
  return paint(CAT_W, CAT_H, rects);
}

// ------------------------------------------------------------------ card looks

const CARD_W = 170;
const CARD_H = 200;

function cardPreview(look: CardLook): Buffer {
  const rects: Rect[] = [{ x: 10, y: 6, w: CARD_W - 20, h: CARD_H - 12, color: WHITE }];
  const imageH = 100;
  rects.push({ x: 16, y: 12, w: CARD_W - 32, h: imageH, color: PICTURE, round: look.roundedImage });
  if (look.discountCircle) rects.push({ x: 18, y: 14, w: 22, h: 22, color: ACCENT, round: true });
  if (look.tags) rects.push({ x: 16, y: 16, w: 34, h: 10, color: look.tags.variant === 'filled' ? ACCENT : TEXT });
  if (look.heart) rects.push({ x: CARD_W - 36, y: 16, w: 14, h: 14, color: ACCENT, round: true });
  if (look.priceTag) rects.push({ x: 16, y: 12 + imageH - 18, w: 44, h: 14, color: [0, 0, 0] });
  if (look.buttonStrip) rects.push({ x: 16, y: 12 + imageH - 20, w: CARD_W - 32, h: 20, color: PRIMARY });
  if (look.bagIcon) rects.push({ x: CARD_W - 38, y: CARD_H - 34, w: 18, h: 18, color: PRIMARY });
  let y = 12 + imageH + 8;
  const centred = look.align === 'center';
  for (const line of look.lines) {
    const w = line.kind === 'button' || line.kind === 'counter' ? CARD_W - 40 : line.kind === 'stars' ? 60 : line.kind === 'name' ? (line.size === 11 ? 100 : 80) : 56;
    const h = line.kind === 'button' || line.kind === 'counter' ? 16 : 7;
    const x = centred ? Math.round((CARD_W - w) / 2) : 20;
    const color = line.kind === 'stars' ? GOLD : line.kind === 'price' ? PRIMARY : line.kind === 'button' ? PRIMARY : line.kind === 'counter' ? BAR : line.kind === 'name' && line.red ? ACCENT : TEXT;
    rects.push({ x, y, w, h, color });
    y += h + 7;
  }
  if (look.bottomButton) rects.push({ x: 16, y: CARD_H - 30, w: CARD_W - 32, h: 18, color: PRIMARY });
  return paint(CARD_W, CARD_H, rects);
}

// ------------------------------------------------------------------ write

const ASSETS = resolve(__dirname, '..', '..', 'assets');

function write(folder: string, n: number, png: Buffer): void {
  mkdirSync(join(ASSETS, folder), { recursive: true });
  writeFileSync(join(ASSETS, folder, `${n}.png`), png);
}

for (let n = 1; n <= 9; n += 1) write('home', n, homePreview(n as HomeLayoutNumber));
for (let n = 1; n <= 6; n += 1) write('categories', n, categoriesPreview(n));
for (let n = 1; n <= 28; n += 1) write('cards', n, cardPreview(CARD_LOOKS[n]));
console.log('wrote 43 thumbnails under assets/home, assets/categories and assets/cards');
