/**
 * Draws the display fields' pictures (app/assets/images/*_c.png) from simple shapes: the offer
 * badges, the hidden tender owner and the missing-picture mark. Run with
 * `npx tsx tools/drawDisplayPictures.ts`; the pictures are committed, so only a change of the
 * artwork needs a run. Drawn at 3× their size in points.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, OUT, type Rgba } from './pictures';

type Paint = (x: number, y: number) => Rgba;

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const hex = (value: string): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  255,
];

function draw(name: string, width: number, height: number, paint: Paint) {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) pixels.set(paint(x + 0.5, y + 0.5), (y * width + x) * 4);
  }
  writeFileSync(join(OUT, name), encodePng(width, height, pixels));
}

const segment = (u: number, v: number, [x1, y1, x2, y2]: number[], width: number) => {
  const dx = x2! - x1!;
  const dy = y2! - y1!;
  const k = Math.max(0, Math.min(1, ((u - x1!) * dx + (v - y1!) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - (x1! + k * dx), v - (y1! + k * dy)) < width;
};

// A round badge (20 × 20 shown) with a white rim and a white glyph over unit coordinates.
function badge(name: string, color: string, glyph: (u: number, v: number) => boolean) {
  const side = 60;
  draw(name, side, side, (x, y) => {
    const u = (x / side) * 2 - 1;
    const v = (y / side) * 2 - 1;
    const distance = Math.hypot(u, v);
    if (distance > 1) return CLEAR;
    if (distance > 0.86 || glyph(u, v)) return WHITE;
    return hex(color);
  });
}
const arrow = (direction: 1 | -1) => (u: number, v: number) => {
  const w = v * direction;
  const shaft = Math.abs(u) < 0.12 && w > -0.2 && w < 0.5;
  const head = w <= -0.2 && w > -0.55 && Math.abs(u) < (w + 0.55) * 1.1;
  return shaft || head;
};

badge('offerSale_c.png', '#12C07F', arrow(1));
badge('offerPurchase_c.png', '#F4AE46', arrow(-1));
badge(
  'offerApproved_c.png',
  '#5FC8ED',
  (u, v) =>
    segment(u, v, [-0.42, 0, -0.1, 0.32], 0.11) || segment(u, v, [-0.1, 0.32, 0.45, -0.3], 0.11),
);

// The hidden owner of a tender offer (90 × 20 shown): a grey bar with three dots.
draw('noTenderOfferOwner_c.png', 270, 60, (x, y) => {
  if (Math.hypot(Math.max(0, Math.abs(x - 135) - 105), y - 30) > 30) return CLEAR;
  if ([105, 135, 165].some((cx) => Math.hypot(x - cx, y - 30) < 8)) return WHITE;
  return hex('#DCDDE3');
});

// A missing picture (42 × 37.8 shown): a framed landscape with a sun.
draw('imagePickerPlaceholder_c.png', 126, 113, (x, y) => {
  const grey = hex('#BEBFCE');
  const inFrame = x >= 4 && x < 122 && y >= 4 && y < 109;
  if (!inFrame) return CLEAR;
  if (x < 12 || x >= 114 || y < 12 || y >= 101) return grey;
  if (Math.hypot(x - 40, y - 38) < 11) return grey;
  const left = y > 100 - (x - 20) * 1.1 && x < 70 && y > 100 - (120 - x) * 1.1;
  const right = y > 100 - (x - 60) * 0.9 && y > 100 - (140 - x) * 0.9;
  return left || right ? grey : CLEAR;
});
