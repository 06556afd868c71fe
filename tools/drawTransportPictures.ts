/**
 * Draws the transport sheet's "being checked" picture (app/assets/images/
 * verificationInProgress_c.png) at 1×, 2× and 3×: a clock on a pale disc, 50 × 50, in the
 * primary colour. Run with `npx tsx tools/drawTransportPictures.ts`; the pictures are
 * committed, so only a change of the artwork needs a run.
 */
import { disc, draw, hex, stroke, type Shape } from './pictures';

const SIDE = 50;
const MID = SIDE / 2;
const PALE_BLUE = hex('#E3F5FC');
const PRIMARY = hex('#5FC8ED');

const ring: Shape = (x, y) => disc(MID, MID, 15)(x, y) && !disc(MID, MID, 12.6)(x, y);
// The hands, one up and one to the right, from a round hub.
const hands: Shape = (x, y) =>
  stroke(MID, MID, MID, MID - 9, 1.2)(x, y) ||
  stroke(MID, MID, MID + 6.5, MID + 3, 1.2)(x, y) ||
  disc(MID, MID, 1.8)(x, y);

draw(
  'verificationInProgress',
  SIDE,
  SIDE,
  [
    { inside: disc(MID, MID, MID), color: PALE_BLUE },
    { inside: (x, y) => ring(x, y) || hands(x, y), color: PRIMARY },
  ],
  [1, 2, 3],
);
