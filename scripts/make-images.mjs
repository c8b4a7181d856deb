// Draws the app's pictures as PNG files, all original artwork made from simple shapes:
//   assets/icon.png   1024 px, gold on night blue
//   assets/logos4.png   96 px, white on transparent (Android's small icon: alpha only counts)
//   assets/image/{logos2,logos4,logos5,search,user,driver}.png  150 px, with @2x and @3x
// Usage: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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
  return renderLayers(size, {
    background,
    inset,
    layers: [[inShape, foreground]],
  });
}

/**
 * Renders shapes painted in order (later ones on top) with 4x4 supersampling.
 * `background` null leaves the picture transparent where no shape is.
 */
function renderLayers(size, { background, layers, inset = 0 }) {
  const px = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const u = ((x + (sx + 0.5) / n) / size - 0.5) / (1 - 2 * inset) + 0.5;
          const v = ((y + (sy + 0.5) / n) / size - 0.5) / (1 - 2 * inset) + 0.5;
          let colour = background;
          for (const [shape, fill] of layers) if (shape(u, v)) colour = fill;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += colour[3] ?? 255;
          }
        }
      }
      const i = (y * size + x) * 4;
      const hits = n * n;
      // Colours are averaged over the covered samples only, so edges do not darken.
      const covered = a > 0 ? a / 255 : 1;
      px[i] = Math.round(r / covered);
      px[i + 1] = Math.round(g / covered);
      px[i + 2] = Math.round(b / covered);
      px[i + 3] = Math.round(a / hits);
    }
  }
  return encodePng(size, size, 4, px, 9);
}

// Small shape helpers in unit coordinates.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d < r && d > r - w;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/** A line segment of width w from (x0, y0) to (x1, y1). */
const stroke = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) < w / 2;
};

const WHITE = [255, 255, 255];
const BLUE = [0x12, 0x61, 0xa0];
const AMBER = [0xff, 0xc1, 0x00];
const SAND = [0xe6, 0xc6, 0xa3];
const DARK = [0x1d, 0x1d, 0x1d];
const GREY = [0xb0, 0xb8, 0xc0];

/** A mosque outline: dome with a crescent finial, hall and two minarets. */
const MOSQUE = any(
  circle(0.5, 0.56, 0.17),
  rect(0.3, 0.6, 0.7, 0.86),
  rect(0.16, 0.4, 0.22, 0.86),
  rect(0.78, 0.4, 0.84, 0.86),
  (x, y) => y > 0.3 && y <= 0.4 && Math.abs(x - 0.19) < (0.4 - y) * 0.35,
  (x, y) => y > 0.3 && y <= 0.4 && Math.abs(x - 0.81) < (0.4 - y) * 0.35,
  rect(0.495, 0.33, 0.505, 0.4),
);
const MOSQUE_DOOR = (x, y) => rect(0.44, 0.72, 0.56, 0.86)(x, y) || circle(0.5, 0.72, 0.06)(x, y);
const FINIAL = minus(circle(0.5, 0.3, 0.045), circle(0.52, 0.29, 0.04));

const IMAGES = {
  // Splash and tarawih pages: white mosque and crescent on the app blue.
  logos4: {
    background: null,
    layers: [
      [MOSQUE, WHITE],
      [MOSQUE_DOOR, BLUE],
      [FINIAL, AMBER],
    ],
  },
  // Dashboard and login: the same mark on a white disc, for light and blue grounds alike.
  logos5: {
    background: null,
    layers: [
      [circle(0.5, 0.5, 0.5), WHITE],
      [(x, y) => MOSQUE((x - 0.5) / 0.8 + 0.5, (y - 0.52) / 0.8 + 0.5), BLUE],
      [(x, y) => MOSQUE_DOOR((x - 0.5) / 0.8 + 0.5, (y - 0.52) / 0.8 + 0.5), WHITE],
      [(x, y) => FINIAL((x - 0.5) / 0.8 + 0.5, (y - 0.52) / 0.8 + 0.5), AMBER],
    ],
  },
  // User-kind choice: the crescent and star in gold on a blue rounded tile.
  logos2: {
    background: null,
    layers: [
      [roundRect(0, 0, 1, 1, 0.2), BLUE],
      [(x, y) => inShape((x - 0.5) / 0.8 + 0.5, (y - 0.5) / 0.8 + 0.5), AMBER],
    ],
  },
  // Not-found and no-internet views: a magnifying glass over a page.
  search: {
    background: null,
    layers: [
      [roundRect(0.14, 0.08, 0.66, 0.78, 0.05), WHITE],
      [
        any(rect(0.22, 0.2, 0.56, 0.24), rect(0.22, 0.32, 0.5, 0.36), rect(0.22, 0.44, 0.42, 0.48)),
        GREY,
      ],
      [ring(0.6, 0.6, 0.22, 0.06), BLUE],
      [circle(0.6, 0.6, 0.16), [0xdd, 0xea, 0xf5]],
      [stroke(0.76, 0.76, 0.93, 0.93, 0.08), BLUE],
    ],
  },
  // User-kind choice: a person.
  user: {
    background: null,
    layers: [
      [circle(0.5, 0.5, 0.5), SAND],
      [circle(0.5, 0.38, 0.17), BLUE],
      [(x, y) => circle(0.5, 0.5, 0.5)(x, y) && circle(0.5, 0.98, 0.35)(x, y), BLUE],
    ],
  },
  // User-kind choice: a steering wheel.
  driver: {
    background: null,
    layers: [
      [circle(0.5, 0.5, 0.5), SAND],
      [ring(0.5, 0.5, 0.38, 0.08), DARK],
      [circle(0.5, 0.5, 0.08), DARK],
      [
        any(
          stroke(0.5, 0.5, 0.16, 0.56, 0.07),
          stroke(0.5, 0.5, 0.84, 0.56, 0.07),
          stroke(0.5, 0.5, 0.5, 0.86, 0.07),
        ),
        DARK,
      ],
    ],
  },
};

/** Each picture at 150 px for 1x, with the @2x and @3x files React Native picks by density. */
const BASE_SIZE = 150;
const pictures = Object.entries(IMAGES).flatMap(([name, layers]) =>
  [1, 2, 3].map((scale) => [
    `assets/image/${name}${scale === 1 ? '' : `@${scale}x`}.png`,
    renderLayers(BASE_SIZE * scale, layers),
  ]),
);

const outputs = [
  [
    'assets/icon.png',
    render(1024, { background: [0x16, 0x32, 0x4f], foreground: [0xf2, 0xc1, 0x4e], inset: 0.14 }),
  ],
  ['assets/logos4.png', render(96, { background: null, inset: 0.04 })],
  ...pictures,
];
mkdirSync(join(root, 'assets/image'), { recursive: true });
for (const [path, png] of outputs) {
  writeFileSync(join(root, path), png);
  console.log(`${path}: ${png.length} bytes`);
}
