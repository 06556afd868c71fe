/*
 * Checks the arithmetic behind the sheet's rest heights: layout from the insets, snap heights from
 * the layout, basis height by platform, and the index mapping for the sheet library. The
 * calculations take plain numbers, so their results do not depend on a device. One case goes
 * through the styles module instead and compares against the constants it exports.
 */
import { getSnapPoints, TOP_CONTAINER_HEIGHT, DRAG_HEIGHT } from './ExpandingList.styles';
import {
  basisHeightOf,
  computeSnapPoints,
  createListLayout,
  fromSheetIndex,
  halfOpenedPosition,
  SNAP_POINT_INDEX,
  toSheetIndex,
  toSheetSnapPoints,
} from './snapPoints';

test.each`
  inset | dragHeight | addend
  ${0}  | ${140}     | ${10}
  ${34} | ${174}     | ${34}
`(
  'a bottom inset of $inset gives a drag height of $dragHeight and a half-open addend of $addend',
  ({ inset, dragHeight, addend }) => {
    // The top container is 24 + 20 + 73 = 117 in both rows. The addend equals the inset, except
    // that an inset of 0 gives 10.
    const layout = createListLayout({ statusBarHeight: 24, bottomInset: inset, filterHeader: 73 });
    expect(layout).toEqual({ dragHeight, topContainerHeight: 117, halfOpenAddend: addend });
  },
);

test('basis 800, status bar 24, no inset, 194 over the tab bar: [684, 320, 140] and f = 180 / 544', () => {
  const layout = createListLayout({ statusBarHeight: 24, bottomInset: 0, filterHeader: 73 });
  // Full is 800 - 117 + 1 = 684, half is 194 + 116 + 10 = 320, and collapsed is the drag height,
  // 140 + 0.
  const points = computeSnapPoints(800, 194, layout);
  expect(points).toEqual([684, 320, 140]);
  expect(halfOpenedPosition(points)).toBeCloseTo(180 / 544, 12);
});

test('the full and half heights are rounded to whole numbers', () => {
  const layout = createListLayout({ statusBarHeight: 24.4, bottomInset: 0, filterHeader: 73 });
  // Full is 800 - 117.4 + 1 = 683.6, rounded to 684; half is 194.6 + 126 = 320.6, rounded to 321.
  expect(computeSnapPoints(800, 194.6, layout)).toEqual([684, 321, 140]);
});

test("the module's snap points use the layout of the moment it loaded", () => {
  // The half height also depends on the layout's addend, which is not imported here, so only its
  // type is checked.
  expect(getSnapPoints(700, 265)).toEqual([
    Math.round(700 - TOP_CONTAINER_HEIGHT + 1),
    expect.any(Number),
    DRAG_HEIGHT,
  ]);
});

test.each`
  android  | screen | window | statusBar | basis  | why
  ${false} | ${812} | ${700} | ${44}     | ${812} | ${'not Android: the screen'}
  ${true}  | ${800} | ${776} | ${24}     | ${800} | ${'Android, only the status bar missing'}
  ${true}  | ${800} | ${728} | ${24}     | ${752} | ${'Android with a navigation bar'}
`('basis height: $why', ({ android, screen, window, statusBar, basis }) => {
  // 800 - 776 - 24 = 0 keeps the whole screen, while 800 - 728 - 24 = 48 takes 48 off and gives
  // 752. Off Android the window height is ignored.
  expect(
    basisHeightOf({
      android,
      screenHeight: screen,
      windowHeight: window,
      statusBarHeight: statusBar,
    }),
  ).toBe(basis);
});

test('the sheet library gets the points smallest first, and its indexes map back to ours', () => {
  expect(toSheetSnapPoints([684, 320, 140])).toEqual([140, 320, 684]);
  expect(toSheetIndex(SNAP_POINT_INDEX.FULL_OPENED)).toBe(2);
  expect(toSheetIndex(SNAP_POINT_INDEX.HALF_OPENED)).toBe(1);
  expect(toSheetIndex(SNAP_POINT_INDEX.COLLAPSED)).toBe(0);
  // Both mappings are 2 minus the index, so applying one after the other returns the index it
  // started from.
  expect([0, 1, 2].map(fromSheetIndex)).toEqual([2, 1, 0]);
});
