/**
 * What the picture scripts share: a straight-alpha PNG encoder and a painter of layered
 * shapes at 3× their size in points (or at each of the densities asked for), 4 × 4 samples
 * a pixel, into app/assets/images/*_c.png.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue run from 0 to 255 but alpha from 0 to 1; `paint` multiplies the colours by
 * alpha directly and scales alpha to a byte only at the end.
 */
export type Rgba = readonly [number, number, number, number];
export type Shape = (x: number, y: number) => boolean;
export type Layer = { inside: Shape; color: Rgba };

export const SCALE = 3;
const SAMPLES = 4;
export const OUT = join(__dirname, '..', 'app', 'assets', 'images');

/**
 * Needs a leading `#` and six digits, since the pairs are cut at fixed positions: `#ff8000` gives
 * 255, 128, 0.
 */
export const hex = (value: string, alpha = 1): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; `>>> 0` makes this one unsigned, as `writeUInt32BE`
  // throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, then colour type 6, which is RGBA. The last three bytes stay 0: deflate,
  // standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  // Each row starts with a filter byte, left at 0 for no filter, so a row 2 pixels wide takes 9
  // bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // The offset counts from the start of the underlying buffer, so `rgba` must begin at its byte
    // 0, as the array from `paint` does.
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Layers in point coordinates, painted in order over a transparent picture. One file at 3×
 * by default; given `scales`, one file a density, named as the bundler picks them
 * (`name_c.png` for 1×, `name_c@2x.png`, `name_c@3x.png`).
 */
export function draw(
  name: string,
  width: number,
  height: number,
  layers: Layer[],
  scales?: readonly number[],
) {
  if (!scales) {
    writeFileSync(join(OUT, `${name}_c.png`), paint(width, height, layers, SCALE));
    return;
  }
  for (const scale of scales) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(OUT, `${name}_c${suffix}.png`), paint(width, height, layers, scale));
  }
}

function paint(width: number, height: number, layers: Layer[], scale: number): Buffer {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const pixels = new Uint8Array(w * h * 4);
  for (let py = 0; py < h; py += 1) {
    for (let px = 0; px < w; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit at the centres of a 4 × 4 grid, then go back to points: at 3×, pixel 0 is
          // sampled from 0.125 / 3 to 0.875 / 3.
          const x = (px + (sx + 0.5) / SAMPLES) / scale;
          const y = (py + (sy + 0.5) / SAMPLES) / scale;
          let [r, g, b, a] = [0, 0, 0, 0];
          for (const { inside, color } of layers) {
            if (!inside(x, y)) continue;
            const [lr, lg, lb, la] = color;
            r = lr * la + r * (1 - la);
            g = lg * la + g * (1 - la);
            b = lb * la + b * (1 - la);
            a = la + a * (1 - la);
          }
          sum[0]! += r;
          sum[1]! += g;
          sum[2]! += b;
          sum[3]! += a;
        }
      }
      const n = SAMPLES * SAMPLES;
      // Dividing by the mean alpha keeps edges from darkening. Opaque red on 4 of 16 samples sums
      // to 1020, a mean of 63.75; over alpha 0.25 that is 255 again, with an alpha byte of 64.
      const alpha = sum[3]! / n;
      const at = (py * w + px) * 4;
      // Summed premultiplied; the file holds straight alpha.
      for (let c = 0; c < 3; c += 1) pixels[at + c] = alpha ? Math.round(sum[c]! / n / alpha) : 0;
      pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(w, h, pixels);
}

export const disc =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
export const box =
  (left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;
/**
 * Two crossing boxes leave only the corners to the discs. `r` must not exceed half the shorter
 * side, or the discs reach past the edges.
 */
export const roundBox = (
  left: number,
  top: number,
  right: number,
  bottom: number,
  r: number,
): Shape => {
  const corners = [
    disc(left + r, top + r, r),
    disc(right - r, top + r, r),
    disc(left + r, bottom - r, r),
    disc(right - r, bottom - r, r),
  ];
  const across = box(left + r, top, right - r, bottom);
  const down = box(left, top + r, right, bottom - r);
  return (x, y) => across(x, y) || down(x, y) || corners.some((corner) => corner(x, y));
};
// A stroke of `half` width each side of the segment.
export const stroke =
  (x1: number, y1: number, x2: number, y2: number, half: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // The nearest point on the segment, as a fraction of its length; clamping gives round ends.
    // From (0, 0) to (10, 0), the point (10.5, 0) gets 1.05, cut to 1, and is measured from the
    // end. A segment of no length yields NaN and covers nothing.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= half * half;
  };
