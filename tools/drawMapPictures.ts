/**
 * Draws the map's marker and cluster pictures (app/assets/images/*_c.png) from simple shapes.
 * Run with `npx tsx tools/drawMapPictures.ts`; the pictures are committed, so only a change of
 * the artwork needs a run. Drawn at 3× their size in points, 4 × 4 samples a pixel.
 */
import { box, disc, draw, hex, type Layer } from './pictures';

const ring = (cx: number, cy: number, outer: number, inner: number) => {
  const o = disc(cx, cy, outer);
  const i = disc(cx, cy, inner);
  return (x: number, y: number) => o(x, y) && !i(x, y);
};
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
