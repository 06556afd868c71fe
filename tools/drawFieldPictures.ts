/**
 * Draws the edit kit's pictures (app/assets/images/*_c.png) from simple shapes. Run with
 * `npx tsx tools/drawFieldPictures.ts`; the pictures are committed, so only a change of the
 * artwork needs a run. Drawn at 3× their size in points, 4 × 4 samples a pixel.
 */
import { box, disc, draw, hex, type Layer, roundBox, stroke } from './pictures';

const GREY = hex('#B8BBC9');
const LIGHT = hex('#E8EAEF');
const WHITE = hex('#FFFFFF');

// A person: a head over rounded shoulders.
const person = (cx: number, top: number, size: number): Layer[] => [
  { inside: disc(cx, top + size * 0.28, size * 0.22), color: GREY },
  {
    inside: roundBox(cx - size * 0.4, top + size * 0.56, cx + size * 0.4, top + size, size * 0.2),
    color: GREY,
  },
];

// The empty transport list: a driver standing, 48 × 66.
draw('noTransportDriver', 48, 66, [
  { inside: disc(24, 14, 11), color: GREY },
  { inside: roundBox(6, 29, 42, 66, 12), color: GREY },
  { inside: box(21, 29, 27, 44), color: WHITE },
  { inside: stroke(24, 31, 24, 42, 1.6), color: GREY },
]);
// A truck without a photo, in its 110 circle.
draw('noTransportImageLarge', 110, 110, [
  { inside: disc(55, 55, 55), color: LIGHT },
  { inside: roundBox(22, 38, 66, 70, 3), color: GREY },
  { inside: roundBox(68, 48, 88, 70, 4), color: GREY },
  { inside: box(72, 52, 83, 59), color: LIGHT },
  { inside: disc(36, 73, 7), color: GREY },
  { inside: disc(36, 73, 3), color: LIGHT },
  { inside: disc(78, 73, 7), color: GREY },
  { inside: disc(78, 73, 3), color: LIGHT },
]);
// A driver without a picture, in its 48 circle.
draw('noProfileImageSmall', 48, 48, [
  { inside: disc(24, 24, 24), color: LIGHT },
  ...person(24, 11, 26),
]);
