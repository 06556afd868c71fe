/**
 * Draws the map's marker and cluster pictures (app/assets/images/*_c.png) from simple shapes.
 * Run with `npx tsx tools/drawMapPictures.ts`; the pictures are committed, so only a change of
 * the artwork needs a run. Drawn at 3× their size in points, 4 × 4 samples a pixel.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Layer = { inside: (x: number, y: number) => boolean; color: Rgba };

const SCALE = 3;
const SAMPLES = 4;
const OUT = join(__dirname, '..', 'app', 'assets', 'images');

const hex = (value: string, alpha = 1): Rgba => [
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
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Layers in point coordinates, painted in order, over a transparent picture. */
function draw(name: string, width: number, height: number, layers: Layer[]) {
  const w = Math.round(width * SCALE);
  const h = Math.round(height * SCALE);
  const pixels = new Uint8Array(w * h * 4);
  for (let py = 0; py < h; py += 1) {
    for (let px = 0; px < w; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
          const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const layer of layers) {
            if (!layer.inside(x, y)) continue;
            const [lr, lg, lb, la] = layer.color;
            sr = lr * la + sr * (1 - la);
            sg = lg * la + sg * (1 - la);
            sb = lb * la + sb * (1 - la);
            sa = la + sa * (1 - la);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = a / n;
      const at = (py * w + px) * 4;
      // Colours were summed premultiplied; the file holds straight alpha.
      pixels[at] = alpha ? Math.round(r / n / alpha) : 0;
      pixels[at + 1] = alpha ? Math.round(g / n / alpha) : 0;
      pixels[at + 2] = alpha ? Math.round(b / n / alpha) : 0;
      pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  writeFileSync(join(OUT, `${name}_c.png`), encodePng(w, h, pixels));
}

const disc =
  (cx: number, cy: number, radius: number) =>
  (x: number, y: number): boolean =>
    (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const ring = (cx: number, cy: number, outer: number, inner: number) => {
  const o = disc(cx, cy, outer);
  const i = disc(cx, cy, inner);
  return (x: number, y: number) => o(x, y) && !i(x, y);
};
const box =
  (left: number, top: number, right: number, bottom: number) =>
  (x: number, y: number): boolean =>
    x >= left && x <= right && y >= top && y <= bottom;
const diamond =
  (cx: number, cy: number, radius: number) =>
  (x: number, y: number): boolean =>
    Math.abs(x - cx) + Math.abs(y - cy) <= radius;

const WHITE = hex('#FFFFFF');
const SHADOW = hex('#3A445F', 0.25);
const MARKER_W = 27;
const MARKER_H = 27.5;
const MX = MARKER_W / 2;
const MY = MARKER_H / 2;

/** A round marker: a soft shadow, a white rim, the colour and a white centre. */
function roundMarker(name: string, color: string) {
  draw(name, MARKER_W, MARKER_H, [
    { inside: disc(MX, MY + 0.6, 12.6), color: SHADOW },
    { inside: disc(MX, MY, 12), color: WHITE },
    { inside: disc(MX, MY, 10), color: hex(color) },
    { inside: disc(MX, MY, 3.6), color: WHITE },
  ]);
}

/** A truck seen from above on a round badge; a marked truck gets a dark outer ring. */
function transportMarker(name: string, color: string, active: boolean) {
  const layers: Layer[] = [
    { inside: disc(MX, MY + 0.6, 12.6), color: SHADOW },
    { inside: disc(MX, MY, 12), color: active ? hex('#3A445F') : WHITE },
    { inside: disc(MX, MY, active ? 10 : 11), color: active ? WHITE : hex(color) },
  ];
  if (active) layers.push({ inside: disc(MX, MY, 9), color: hex(color) });
  layers.push(
    { inside: box(MX - 6, MY - 3.5, MX + 2, MY + 3), color: WHITE },
    { inside: box(MX + 2.8, MY - 1.5, MX + 6, MY + 3), color: WHITE },
    { inside: disc(MX - 3.5, MY + 4.2, 1.6), color: WHITE },
    { inside: disc(MX + 3.8, MY + 4.2, 1.6), color: WHITE },
  );
  draw(name, MARKER_W, MARKER_H, layers);
}

/** A diamond for trade points. */
function tradeMarker(name: string, color: string) {
  draw(name, MARKER_W, MARKER_H, [
    { inside: diamond(MX, MY + 0.6, 13), color: SHADOW },
    { inside: diamond(MX, MY, 12.4), color: WHITE },
    { inside: diamond(MX, MY, 10), color: hex(color) },
    { inside: disc(MX, MY, 2.8), color: WHITE },
  ]);
}

const CLUSTER = 58;
const C = CLUSTER / 2;

/** A white disc ringed in the colour (or in two colours, one per half). */
function ringCluster(name: string, left: string, right = left) {
  const band = ring(C, C, 26, 21);
  draw(name, CLUSTER, CLUSTER, [
    { inside: disc(C, C + 1, 27.5), color: SHADOW },
    { inside: disc(C, C, 26), color: WHITE },
    { inside: (x, y) => band(x, y) && x < C, color: hex(left) },
    { inside: (x, y) => band(x, y) && x >= C, color: hex(right) },
  ]);
}

roundMarker('bidMarker', '#5FC8ED');
roundMarker('mapStartMarker', '#12C07F');
roundMarker('mapEndMarker', '#EF2146');
transportMarker('transportMarkerGray', '#9396A8', false);
transportMarker('transportMarkerGreen', '#12C07F', false);
transportMarker('transportMarkerOrange', '#F4AE46', false);
transportMarker('transportMarkerGreenActive', '#12C07F', true);
transportMarker('transportMarkerOrangeActive', '#F4AE46', true);
draw('userLocation', MARKER_W, MARKER_H, [
  { inside: disc(MX, MY, 13), color: hex('#2F80ED', 0.2) },
  { inside: disc(MX, MY, 8), color: WHITE },
  { inside: disc(MX, MY, 6), color: hex('#2F80ED') },
]);
tradeMarker('saleMarker', '#12C07F');
tradeMarker('purchaseMarker', '#F4AE46');
tradeMarker('dealMarker', '#8E6CEF');
ringCluster('clusterMarkerContainer', '#5FC8ED');
draw('clusterMarkerContainerGray', CLUSTER, CLUSTER, [
  { inside: disc(C, C + 1, 27.5), color: SHADOW },
  { inside: disc(C, C, 26), color: WHITE },
  { inside: disc(C, C, 23.5), color: hex('#9396A8') },
]);
ringCluster('saleCluster', '#12C07F');
ringCluster('purchaseCluster', '#F4AE46');
ringCluster('tradeCluster', '#12C07F', '#F4AE46');
ringCluster('dealCluster', '#8E6CEF');
