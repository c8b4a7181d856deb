// Draws the app icon and the small notification icon (a crescent and a star) as PNG files:
//   assets/icon.png   1024 px, gold on night blue
//   assets/logos4.png   96 px, white on transparent (Android's small icon: alpha only counts)
// Usage: node scripts/make-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA pixels (size*size*4) -> PNG bytes. */
function encodePng(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shape in unit coordinates (0..1, y down).
const STAR = (() => {
  const cx = 0.69;
  const cy = 0.4;
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 0.11 : 0.045;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
})();

function inPolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function inShape(x, y) {
  const outer = (x - 0.46) ** 2 + (y - 0.5) ** 2 < 0.36 ** 2;
  const bite = (x - 0.6) ** 2 + (y - 0.43) ** 2 < 0.3 ** 2;
  return (outer && !bite) || inPolygon(x, y, STAR);
}

/** Renders the shape with 4x4 supersampling; `inset` shrinks it towards the centre. */
function render(size, { background, foreground = [255, 255, 255], inset = 0 }) {
  const px = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const u = ((x + (sx + 0.5) / n) / size - 0.5) / (1 - 2 * inset) + 0.5;
          const v = ((y + (sy + 0.5) / n) / size - 0.5) / (1 - 2 * inset) + 0.5;
          if (inShape(u, v)) hits++;
        }
      }
      const a = hits / (n * n);
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) {
        px[i + c] = background
          ? Math.round(background[c] + (foreground[c] - background[c]) * a)
          : foreground[c];
      }
      px[i + 3] = background ? 255 : Math.round(255 * a);
    }
  }
  return encodePng(size, px);
}

const outputs = [
  [
    'assets/icon.png',
    render(1024, { background: [0x16, 0x32, 0x4f], foreground: [0xf2, 0xc1, 0x4e], inset: 0.14 }),
  ],
  ['assets/logos4.png', render(96, { background: null, inset: 0.04 })],
];
for (const [path, png] of outputs) {
  writeFileSync(join(root, path), png);
  console.log(`${path}: ${png.length} bytes`);
}
