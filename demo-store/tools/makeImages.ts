/**
 * Draws the catalogue's and the blog's pictures (products, categories, add-on options,
 * posts, reviewer avatars) as small PNGs under demo-store/images/: every "/images/..."
 * address the catalogue and content seeds use. Run with `npx tsx demo-store/tools/makeImages.ts`;
 * the output is committed, so the store itself never draws anything. Vendor pictures come
 * from tools/vendorImages.ts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { seedCatalog } from '../seed/catalog';
import { seedContent } from '../seed/content';
import { encodePng, mix, type Rgb } from './png';

type Paint = (x: number, y: number) => Rgb;

const PALETTE: Rgb[] = [
  [0xe5, 0x39, 0x35],
  [0x1e, 0x88, 0xe5],
  [0x43, 0xa0, 0x47],
  [0xfb, 0x8c, 0x00],
  [0x8e, 0x24, 0xaa],
  [0x00, 0x89, 0x7b],
  [0x6d, 0x4c, 0x41],
  [0x37, 0x47, 0x4f],
];

const NAMED: Record<string, Rgb> = {
  red: [0xd3, 0x2f, 0x2f],
  blue: [0x19, 0x76, 0xd2],
  green: [0x38, 0x8e, 0x3c],
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

const WHITE: Rgb = [0xff, 0xff, 0xff];

/** A product on a soft studio background: one of four shapes in the product's colour. */
function product(name: string): Buffer {
  const size = 300;
  const h = hash(name.replace(/-(\d+|red|blue|green)$/, ''));
  const variant = name.match(/-(red|blue|green)$/)?.[1];
  const gallery = Number(name.match(/-(\d+)$/)?.[1] ?? 1);
  const colour = variant ? NAMED[variant] : PALETTE[(h + gallery - 1) % PALETTE.length];
  const ground = mix(colour, WHITE, 0.85);
  const shape = (h >> 3) % 4;
  const c = size / 2;
  const r = size * (gallery === 1 ? 0.3 : 0.24);
  return encodePng(size, size, (x, y) => {
    const dx = x - c;
    const dy = y - c + 10;
    let inside = false;
    if (shape === 0) inside = Math.hypot(dx, dy) < r;
    else if (shape === 1) inside = Math.abs(dx) < r && Math.abs(dy) < r * 0.8;
    else if (shape === 2) inside = dy < r * 0.8 && dy > -r && Math.abs(dx) < (dy + r) * 0.6;
    else inside = Math.abs(dx) + Math.abs(dy) < r * 1.2;
    if (inside) return mix(colour, WHITE, (dy + r) / (4 * r));
    // A soft shadow under the object.
    const shadow = Math.hypot(dx / 1.8, (y - c - r - 14) / 0.5) < r * 0.5;
    return shadow ? mix(ground, [0, 0, 0], 0.12) : mix(ground, WHITE, y / size / 2);
  });
}

/** A category tile: a diagonal gradient with a large ring. */
function category(name: string): Buffer {
  const size = 300;
  const colour = PALETTE[hash(name) % PALETTE.length];
  const light = mix(colour, WHITE, 0.6);
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - size * 0.62, y - size * 0.42);
    if (d > 70 && d < 95) return WHITE;
    return mix(colour, light, (x + y) / (2 * size));
  });
}

/** A blog picture: sky, sun and rolling hills. */
function post(name: string): Buffer {
  const w = 480;
  const h = 270;
  const seed = hash(name);
  const sky = PALETTE[seed % PALETTE.length];
  const hill = PALETTE[(seed >> 4) % PALETTE.length];
  const sunX = 80 + (seed % 320);
  return encodePng(w, h, (x, y) => {
    const ridge = h * 0.62 + Math.sin(x / 60 + (seed % 7)) * 22;
    const near = h * 0.8 + Math.sin(x / 35 + (seed % 5)) * 12;
    if (y > near) return mix(hill, [0, 0, 0], 0.25);
    if (y > ridge) return hill;
    if (Math.hypot(x - sunX, y - 70) < 32) return [0xff, 0xe0, 0x82];
    return mix(mix(sky, WHITE, 0.3), WHITE, y / h);
  });
}

/** A reviewer's avatar: a head and shoulders silhouette. */
function avatar(name: string): Buffer {
  const size = 96;
  const colour = PALETTE[hash(name) % PALETTE.length];
  return encodePng(size, size, (x, y) => {
    const head = Math.hypot(x - 48, y - 38) < 18;
    const body = Math.hypot((x - 48) / 1.4, y - 96) < 34;
    return head || body ? mix(colour, WHITE, 0.75) : colour;
  });
}

/** An add-on label option: four patterns, one per design. */
function addon(name: string): Buffer {
  const size = 120;
  const colour = PALETTE[hash(name) % PALETTE.length];
  const paint: Record<string, Paint> = {
    'label-botanical': (x, y) => (Math.hypot((x - 60) / 2.2, y - ((x * 7) % 60) - 30) < 9 ? [0x2e, 0x7d, 0x32] : [0xf1, 0xf8, 0xe9]),
    'label-geometric': (x, y) => ((Math.floor(x / 20) + Math.floor(y / 20)) % 2 === 0 ? colour : mix(colour, WHITE, 0.7)),
    'label-minimal': (x, y) => (Math.abs(y - 60) < 3 && x > 25 && x < 95 ? [0x21, 0x21, 0x21] : [0xfa, 0xfa, 0xfa]),
    'label-vintage': (x, y) => (Math.floor(Math.hypot(x - 60, y - 60) / 8) % 2 === 0 ? [0x8d, 0x6e, 0x63] : [0xef, 0xeb, 0xe9]),
  };
  return encodePng(size, size, paint[name] ?? ((x, y) => mix(colour, WHITE, (x + y) / 240)));
}

const DRAWERS: Record<string, (name: string) => Buffer> = { products: product, categories: category, posts: post, avatars: avatar, addons: addon };

/** Every "/images/<folder>/<name>.png" address in a seed, by folder. */
function imagePaths(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string') {
    for (const m of value.matchAll(/\/images\/([a-z]+)\/([A-Za-z0-9_-]+)\.png/g)) if (DRAWERS[m[1]]) found.add(`${m[1]}/${m[2]}`);
  } else if (Array.isArray(value)) value.forEach((v) => imagePaths(v, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => imagePaths(v, found));
  return found;
}

if (require.main === module) {
  const root = resolve(__dirname, '..', 'images');
  const paths = imagePaths([seedCatalog(), seedContent()], new Set());
  for (let i = 1; i <= 4; i += 1) paths.add(`avatars/avatar-${i}`);
  let bytes = 0;
  for (const path of [...paths].sort()) {
    const [folder, name] = path.split('/');
    const file = join(root, `${path}.png`);
    mkdirSync(dirname(file), { recursive: true });
    const png = DRAWERS[folder](name);
    bytes += png.length;
    writeFileSync(file, png);
  }
  console.log(`${paths.size} images (${Math.round(bytes / 1024)} KB) written to ${root}`);
}
