/**
 * Draws the documents sheet's empty-state picture (app/assets/images/ic_doc_large_c.png): the
 * document glyph of the icon set (a page with a folded corner and two text lines, on its 24-unit
 * grid) at 64 × 64, in the base colour. Run with `npx tsx tools/drawDocumentPictures.ts`; the
 * picture is committed, so only a change of the artwork needs a run.
 */
import { box, draw, hex, roundBox, type Shape } from './pictures';

const SIDE = 64;
const UNIT = SIDE / 24;
const BASE_PRIMARY = hex('#6C6F88');

// Grid units to points.
const onGrid =
  (shape: Shape): Shape =>
  (x, y) =>
    shape(x / UNIT, y / UNIT);

// The page, its top right corner cut along the fold.
const page: Shape = (u, v) => roundBox(4, 2, 20, 22, 2)(u, v) && u - v <= 12;
// Inside the page, the paper left open around the fold.
const paper: Shape = (u, v) => box(6, 4, 13, 20)(u, v) || box(13, 9, 18, 20)(u, v);
const lines: Shape = (u, v) => box(8, 12, 16, 14)(u, v) || box(8, 16, 13, 18)(u, v);

draw('ic_doc_large', SIDE, SIDE, [
  { inside: onGrid((u, v) => (page(u, v) && !paper(u, v)) || lines(u, v)), color: BASE_PRIMARY },
]);
