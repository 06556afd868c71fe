/**
 * Draws the cards' pictures (app/assets/images/*_c.png) from simple shapes. Run with
 * `npx tsx tools/drawCardPictures.ts`; the pictures are committed, so only a change of the
 * artwork needs a run. Drawn at 3× their size in points, 4 × 4 samples a pixel.
 */
import { box, disc, draw, hex, roundBox, stroke } from './pictures';

const WHITE = hex('#FFFFFF');

// The header's block divider: a thin line that fades at both ends.
draw('bidCardDivider', 1, 34, [
  { inside: box(0, 0, 1, 4), color: hex('#E2E2E7', 0.4) },
  { inside: box(0, 4, 1, 30), color: hex('#E2E2E7') },
  { inside: box(0, 30, 1, 34), color: hex('#E2E2E7', 0.4) },
]);
// Open: an outlined tag with a dot, waiting; confirmed: a filled tag with a tick.
draw('offerCardStatusOpen', 18, 14, [
  { inside: roundBox(0, 0, 18, 14, 4), color: hex('#79D9A5') },
  { inside: roundBox(1.5, 1.5, 16.5, 12.5, 2.8), color: WHITE },
  { inside: disc(9, 7, 2.6), color: hex('#79D9A5') },
]);
draw('offerCardStatusConfirmed', 18, 14, [
  { inside: roundBox(0, 0, 18, 14, 4), color: hex('#F4AE46') },
  { inside: stroke(5, 7.2, 8, 10, 1), color: WHITE },
  { inside: stroke(8, 10, 13, 4, 1), color: WHITE },
]);
draw('redAlertIcon', 16, 16, [
  { inside: disc(8, 8, 8), color: hex('#EF2146') },
  { inside: roundBox(7, 3.2, 9, 9.6, 1), color: WHITE },
  { inside: disc(8, 12, 1.1), color: WHITE },
]);
