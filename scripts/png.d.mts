/**
 * PNG bytes of 8-bit pixels given row by row, `channels` bytes a pixel (3: RGB, 4: RGBA).
 * `level` is zlib's compression level.
 */
export function encodePng(
  width: number,
  height: number,
  channels: 3 | 4,
  pixels: Buffer,
  level?: number,
): Buffer;
