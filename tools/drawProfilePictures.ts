/**
 * Draws the profile's pictures (app/assets/images/*_c.png) at 1×, 2× and 3×: the verification
 * heading's shield (60 × 60), the referral sheet's top band (375 × 182, shown stretched across
 * the sheet) and the referral banner's gift (130 × 120). Run with
 * `npx tsx tools/drawProfilePictures.ts`; the pictures are committed, so only a change of the
 * artwork needs a run.
 */
import { box, disc, draw, hex, type Layer, roundBox, type Shape, stroke } from './pictures';

const SCALES = [1, 2, 3] as const;

const PRIMARY = hex('#5FC8ED');
const PALE_BLUE = hex('#E3F5FC');
const ACCENT = hex('#32CDF3');
const WHITE = hex('#FFFFFF');
const MIST = hex('#FFFFFF', 0.16);
const HAZE = hex('#FFFFFF', 0.09);
const LID = hex('#EAF8FD');
const RIBBON = hex('#FF6B8A');
const GOLD = hex('#FFC93C');
const GOLD_EDGE = hex('#F2A900');

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) =>
    disc(cx, cy, outer)(x, y) && !disc(cx, cy, inner)(x, y);

// A percent sign in a square of `size`: two rings and the slash between them.
const percent = (cx: number, cy: number, size: number): Shape => {
  const r = size * 0.17;
  const shapes = [
    ring(cx - size * 0.28, cy - size * 0.28, r, r * 0.45),
    ring(cx + size * 0.28, cy + size * 0.28, r, r * 0.45),
    stroke(cx + size * 0.36, cy - size * 0.42, cx - size * 0.36, cy + size * 0.42, size * 0.07),
  ];
  return (x, y) => shapes.some((shape) => shape(x, y));
};

// The shield: straight sides that taper to a point below, its top corners rounded.
const shield: Shape = (x, y) => {
  const half = 14;
  if (y < 12 || y > 50) return false;
  if (y <= 33) return roundBox(30 - half, 12, 30 + half, 40, 4)(x, y);
  return Math.abs(x - 30) <= (half * (50 - y)) / 17;
};

draw(
  'userVerification',
  60,
  60,
  [
    { inside: disc(30, 30, 30), color: PALE_BLUE },
    { inside: shield, color: PRIMARY },
    {
      inside: (x, y) =>
        stroke(22.5, 30, 28, 35.5, 2.4)(x, y) || stroke(28, 35.5, 38, 24.5, 2.4)(x, y),
      color: WHITE,
    },
  ],
  SCALES,
);

// The band: the programme's blue with soft circles and scattered percent signs.
const BAND_SIGNS: readonly [number, number, number][] = [
  [34, 40, 26],
  [92, 132, 18],
  [150, 30, 14],
  [238, 150, 16],
  [300, 52, 24],
  [350, 128, 18],
];
draw(
  'percent',
  375,
  182,
  [
    { inside: box(0, 0, 375, 182), color: ACCENT },
    { inside: disc(0, 182, 90), color: HAZE },
    { inside: disc(375, 0, 110), color: HAZE },
    { inside: disc(200, 196, 60), color: HAZE },
    ...BAND_SIGNS.map(([x, y, size]): Layer => ({ inside: percent(x, y, size), color: MIST })),
  ],
  SCALES,
);

// The banner's corner: a gift with a ribbon, two coins and a percent badge.
const coin = (cx: number, cy: number): Layer[] => [
  { inside: ellipse(cx, cy + 3, 13, 6), color: GOLD_EDGE },
  { inside: box(cx - 13, cy, cx + 13, cy + 3), color: GOLD_EDGE },
  { inside: ellipse(cx, cy, 13, 6), color: GOLD },
];
draw(
  'referalImage',
  130,
  120,
  [
    { inside: disc(82, 66, 48), color: MIST },
    ...coin(24, 104),
    ...coin(24, 96),
    ...coin(24, 88),
    { inside: roundBox(46, 62, 112, 112, 5), color: WHITE },
    { inside: roundBox(40, 48, 118, 64, 5), color: LID },
    { inside: box(73, 48, 85, 112), color: RIBBON },
    { inside: ring(70, 40, 9, 4.5), color: RIBBON },
    { inside: ring(88, 40, 9, 4.5), color: RIBBON },
    { inside: disc(79, 46, 4), color: RIBBON },
    { inside: disc(112, 22, 16), color: GOLD },
    { inside: percent(112, 22, 16), color: WHITE },
  ],
  SCALES,
);
