/**
 * Draws the demo vendors' banners and logos as small PNGs into demo-store/images/vendors/.
 * Run with `npx tsx demo-store/tools/vendorImages.ts`; the files are committed, so the store
 * itself never draws anything.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` × `height` whose pixels `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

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
