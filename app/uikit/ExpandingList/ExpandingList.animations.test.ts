/*
 * Checks the pure position and interpolation functions as plain calls, without drawing a sheet.
 * One set of snap points feeds both the list and header animations, and the expectations sit at
 * the ends, at the half-opened position f and just outside the range.
 */
import {
  getAnimations,
  getHeaderAnimations,
  interpolateLinear,
  positionOf,
  toOpacity,
} from './ExpandingList.animations';
import { ARROW_HEADER_HEIGHT, DRAG_HEIGHT, getSnapPoints } from './ExpandingList.styles';
import { halfOpenedPosition } from './snapPoints';

const points = getSnapPoints(800, 194);
const f = halfOpenedPosition(points);
const list = getAnimations(points);
const header = getHeaderAnimations(points);
/** Where the header's top lies below the top of the drag area. */
const headerTop = (position: number) =>
  DRAG_HEIGHT - ARROW_HEADER_HEIGHT + header.getContainerOffset(position);

// Past the end without a clamp, x = 2 gives 0 + (2 / 1) * 10 = 20; with it, the result stops at
// 10.
test.each`
  x      | clamp    | y      | why
  ${0.5} | ${false} | ${5}   | ${'inside'}
  ${2}   | ${false} | ${20}  | ${'beyond the end keeps the slope'}
  ${-1}  | ${false} | ${-10} | ${'before the start keeps the slope'}
  ${2}   | ${true}  | ${10}  | ${'clamped at the end'}
  ${-1}  | ${true}  | ${0}   | ${'clamped at the start'}
`('interpolateLinear over 0..1 → 0..10: $why', ({ x, clamp, y }) => {
  expect(interpolateLinear(x, [0, 1], [0, 10], clamp)).toBeCloseTo(y, 12);
});

test('the position is 0 at the collapsed height and 1 at the full one', () => {
  const [full, half, collapsed] = points;
  // Any height serves, since it cancels out: 900 - (900 - collapsed) - collapsed = 0.
  const container = 900;
  expect(positionOf(container - collapsed, container, points)).toBe(0);
  expect(positionOf(container - full, container, points)).toBe(1);
  expect(positionOf(container - half, container, points)).toBeCloseTo(f, 12);
});

test('collapsed: the header stands 16 below the drag area with the pill shown and the chevron raised', () => {
  expect(headerTop(0)).toBeCloseTo(16, 12);
  expect(header.getButtonOpacity(0)).toBe(1);
  expect(header.getLeftLinePartRotation(0)).toBe(-20);
  expect(header.getRightLinePartRotation(0)).toBe(20);
  // The raw value here is 20, as the fade's slope from 0.95 to 1 is carried back to 0; toOpacity
  // brings it to 1.
  expect(toOpacity(header.getLinesOpacity(0))).toBe(1);
  expect(list.getChildrenOffsetY(0)).toBe(DRAG_HEIGHT);
  expect(list.getBottomPanelOpacity(0)).toBe(0);
});

test('from the half-opened point up the header is a flat handle 30 above the drag area', () => {
  for (const position of [f, 0.8, 1]) {
    // DRAG_HEIGHT cancels out: -44 for the header's height plus 14 from the offset gives -30.
    expect(headerTop(position)).toBeCloseTo(-30, 12);
    expect(header.getLeftLinePartRotation(position)).toBeCloseTo(0, 12);
    expect(list.getChildrenOffsetY(position)).toBeCloseTo(0, 12);
  }
  // Checked at f alone, because the unclamped map turns negative above it.
  expect(header.getButtonOpacity(f)).toBeCloseTo(0, 12);
  expect(list.getBottomPanelOpacity(f)).toBe(1);
  expect(list.getTopPanelOpacity(f)).toBe(0);
  expect(list.getTopPanelOpacity(1)).toBe(1);
  // Midway through the fade: (0.975 - 0.95) / 0.05 = 0.5.
  expect(header.getLinesOpacity(0.975)).toBeCloseTo(0.5, 12);
  expect(header.getLinesOpacity(1)).toBe(0);
});

test('opacities beyond the ends are drawn at the nearest end', () => {
  expect(toOpacity(header.getButtonOpacity(1))).toBe(0);
  expect(toOpacity(header.getLinesOpacity(-2))).toBe(1);
  // No toOpacity is needed here, since the panel opacities clamp inside the interpolation.
  expect(list.getTopPanelOpacity(1.2)).toBe(1);
});
