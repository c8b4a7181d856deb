import { encodePng } from '../scripts/png.mjs';

// Placeholder pictures drawn in code: a diagonal two-colour gradient with a crescent and a star.

const SIZES: Record<string, [number, number]> = {
  artikel: [800, 450],
  iklan: [960, 240],
  partner: [300, 150],
};

const PALETTES: [number[], number[]][] = [
  [
    [0x12, 0x61, 0xa0],
    [0x0b, 0x3d, 0x66],
  ],
  [
    [0x1b, 0x7f, 0x5a],
    [0x0e, 0x4a, 0x35],
  ],
  [
    [0xc9, 0x8a, 0x1a],
    [0x7a, 0x4e, 0x0b],
  ],
  [
    [0x6b, 0x3f, 0xa0],
    [0x3a, 0x20, 0x5c],
  ],
  [
    [0xb2, 0x3a, 0x48],
    [0x66, 0x1f, 0x29],
  ],
  [
    [0x2a, 0x8c, 0x9c],
    [0x14, 0x4d, 0x57],
  ],
];

function draw(width: number, height: number, seed: number): Buffer {
  const [from, to] = PALETTES[seed % PALETTES.length] as [number[], number[]];
  const r = Math.min(width, height) * 0.3;
  const cx = width * (0.25 + (0.5 * ((seed * 37) % 100)) / 100);
  const cy = height / 2;
  const sx = cx + r * 0.9;
  const sy = cy - r * 0.5;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const bg = from.map((c, i) => Math.round(c + ((to[i] as number) - c) * t));
      const inMoon = (x - cx) ** 2 + (y - cy) ** 2 < r * r;
      const inBite = (x - cx - r * 0.4) ** 2 + (y - cy + r * 0.1) ** 2 < (r * 0.85) ** 2;
      const inStar = Math.abs(x - sx) + Math.abs(y - sy) < r * 0.18;
      pixels.set((inMoon && !inBite) || inStar ? [0xff, 0xc1, 0x00] : bg, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, 3, pixels);
}

// Sixty looks per kind (six palettes, ten crescent positions); higher numbers repeat them.
const LOOKS = 60;

/** "artikel-007.png" and "artikel-67.png" are both the picture "artikel-7". */
export function canonicalImageName(name: string): string | null {
  const m = /^(artikel|iklan|partner)-(\d{1,3})\.png$/.exec(name);
  return m ? `${m[1]}-${Number(m[2]) % LOOKS}` : null;
}

const cache = new Map<string, Buffer>();
let drawing: Promise<unknown> = Promise.resolve();

/**
 * The picture for a name such as "artikel-2.png", or null for an unknown name. New
 * pictures are drawn one at a time, each after a turn of the event loop, so a page
 * full of them never holds other requests for longer than one picture takes.
 */
export async function imageFor(name: string): Promise<Buffer | null> {
  const key = canonicalImageName(name);
  if (key === null) return null;
  const cached = cache.get(key);
  if (cached) return cached;
  const next = drawing.then(async () => {
    const again = cache.get(key);
    if (again) return again;
    await new Promise((resolve) => setImmediate(resolve));
    const [kind, seed] = key.split('-') as [string, string];
    const [w, h] = SIZES[kind] as [number, number];
    const png = draw(w, h, Number(seed));
    cache.set(key, png);
    return png;
  });
  drawing = next.catch(() => undefined);
  return next;
}
